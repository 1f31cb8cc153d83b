// Phones carry every module in the app's bundle: there is nothing to fetch.
import { InteractionManager } from 'react-native';

export function fetchModulesAhead(_modules: readonly string[]): void {}

export function whenIdle(run: () => void): void {
  InteractionManager.runAfterInteractions(run);
}

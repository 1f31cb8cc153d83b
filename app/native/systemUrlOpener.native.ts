// Phones answer through the system: an app is installed when its scheme can be opened.
import { Linking } from 'react-native';
import type { UrlOpener } from './InstalledApps';

export const systemUrlOpener: UrlOpener | null = { canOpenURL: url => Linking.canOpenURL(url) };

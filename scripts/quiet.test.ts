import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// What a newcomer sees from a step of npm start: one line, or, when it fails, the step's own output.
const run = (command: string) =>
  spawnSync('bash', ['-c', `source ${join(__dirname, 'quiet.sh')}; ${command}`], { encoding: 'utf8' });

describe('a quiet step', () => {
  it.each([
    ['a step that succeeds shows its name only', 'step_quietly "Building" bash -c "echo npm warn peer; echo lots >&2"', 0, 'Building...\n', ''],
    [
      'a step that fails shows what it printed',
      'step_quietly "Installing" bash -c "echo npm warn peer; echo broken >&2; exit 3"',
      1,
      'Installing...\n',
      'npm warn peer\nbroken\nInstalling failed; its output is above.\n',
    ],
  ])('%s', (_name, command, status, stdout, stderr) => {
    const result = run(command);
    expect([result.status, result.stdout, result.stderr]).toEqual([status, stdout, stderr]);
  });
});

import { execFileSync } from 'node:child_process';

// The phone projects are committed as `npx cap sync` leaves them after a build: copying the built app
// and the installed plugins into them must change no tracked file and add no untracked one (the
// copied web assets and generated config files are ignored by the projects' own .gitignore files).
// Runs offline: on a machine without CocoaPods or an Android SDK, sync only writes the project files.
execFileSync('npx', ['cap', 'sync'], { stdio: ['ignore', 'ignore', 'inherit'] });
const changed = execFileSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'], {
  encoding: 'utf8',
}).trim();
if (changed !== '') {
  console.error(`the phone projects are not in sync with the build; run \`npm run cap:sync\` and commit:\n${changed}`);
  process.exit(1);
}
console.log('phone projects in sync');

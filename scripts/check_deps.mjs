import { execFileSync } from 'node:child_process';

// Exactly one copy of @ionic/core may be installed: two copies register the same custom elements twice.
const tree = JSON.parse(execFileSync('npm', ['ls', '@ionic/core', '--all', '--json'], { encoding: 'utf8' }));
const versions = new Set();
(function walk(node) {
  for (const [name, dep] of Object.entries(node.dependencies ?? {})) {
    if (name === '@ionic/core') versions.add(`${dep.version}@${dep.resolved ?? ''}`);
    walk(dep);
  }
})(tree);
if (versions.size !== 1) {
  console.error(`expected one @ionic/core, found ${versions.size}: ${[...versions].join(', ')}`);
  process.exit(1);
}
console.log('one @ionic/core installed');

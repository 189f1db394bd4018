// `npm run bench`: runs scripts/bench.ts under Node twice, with the JIT and with `--jitless` (a
// stand-in for the phone's interpreter), prints one line per measure and fails when a measure
// misses its budget under `--jitless`. TypeScript is stripped by Babel on require.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const MEASURE = '--measure';
/** Modules of the phone that the music library imports; its measures give it in-memory stand-ins. */
const PHONE_ONLY = [
  '@react-native-async-storage/async-storage',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-media-library/legacy',
];

function loadTypeScript() {
  const babel = require('@babel/core');
  // The app's `@/` imports stand for src/, as in the bundler and jest.
  const Module = require('module');
  const resolveFilename = Module._resolveFilename;
  Module._resolveFilename = function (request, ...rest) {
    if (PHONE_ONLY.includes(request)) return path.join(root, 'scripts', 'bench_stubs', 'native_module.js');
    const target = request.startsWith('@/') ? path.join(root, 'src', request.slice(2)) : request;
    return resolveFilename.call(this, target, ...rest);
  };
  require.extensions['.ts'] = (module, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const { code } = babel.transformSync(source, {
      filename,
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    });
    module._compile(code, filename);
  };
}

/** The measures of one run, by name. */
function measure(flags) {
  const run = spawnSync(process.execPath, [...flags, '--expose-gc', __filename, MEASURE], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.status !== 0) {
    process.stderr.write(run.stderr);
    throw new Error(`bench run ${flags.join(' ') || '(jit)'} failed`);
  }
  const results = new Map();
  for (const line of run.stdout.split('\n')) {
    if (line.startsWith('{')) {
      const result = JSON.parse(line);
      results.set(result.name, result);
    }
  }
  return results;
}

const format = (result) => `${result.value.toFixed(result.digits)} ${result.unit}`;

function main() {
  const jit = measure([]);
  const jitless = measure(['--jitless']);
  const missed = [];
  for (const [name, fast] of jit) {
    const slow = jitless.get(name);
    console.log(`bench ${name}: ${format(fast)} (jitless ${format(slow)})`);
    if (slow.max !== undefined && slow.value > slow.max) missed.push(`${name} above ${slow.max} ${slow.unit} jitless`);
    if (slow.min !== undefined && slow.value < slow.min) missed.push(`${name} below ${slow.min} ${slow.unit} jitless`);
  }
  for (const line of missed) console.log(`bench budget missed: ${line}`);
  if (missed.length > 0) process.exitCode = 1;
}

if (process.argv.includes(MEASURE)) {
  loadTypeScript();
  require(path.join(root, 'scripts', 'bench.ts'));
  require(path.join(root, 'scripts', 'bench_library.ts'));
} else {
  main();
}

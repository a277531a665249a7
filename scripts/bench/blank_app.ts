import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// The packages of Expo's blank TypeScript template, at the versions this project has installed.
const templatePackages = [
  'expo',
  'expo-status-bar',
  '@expo/metro-runtime',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
];

const indexTs = `import { registerRootComponent } from 'expo';

import App from './App';

// registerRootComponent calls AppRegistry.registerComponent('main', () => App);
// It also ensures that whether you load the app in Expo Go or in a native build,
// the environment is set up appropriately
registerRootComponent(App);
`;

const appTsx = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`;

function installedVersion(projectRoot: string, name: string): string {
  const file = path.join(projectRoot, 'node_modules', name, 'package.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version;
}

/**
 * Writes a blank Expo app into `dir`, sharing the project's node_modules through a link,
 * and checks that its packages resolve to the project's copies.
 */
export function writeBlankApp(dir: string, projectRoot: string): Record<string, string> {
  fs.mkdirSync(dir, { recursive: true });
  const dependencies = Object.fromEntries(
    templatePackages.map((name) => [name, installedVersion(projectRoot, name)]),
  );
  const pkg = { name: 'blank', version: '1.0.0', main: 'index.ts', private: true, dependencies };
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2) + '\n');
  // Same web output as the app, so both index.html files load their bundle the same way.
  const app = {
    expo: {
      name: 'blank',
      slug: 'blank',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      web: { bundler: 'metro', output: 'single' },
    },
  };
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(app, null, 2) + '\n');
  fs.writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2) + '\n',
  );
  // The shared node_modules lies outside the blank app's folder; Metro must watch its real path.
  const metroConfig = `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(fs.realpathSync(path.join(projectRoot, 'node_modules')))}];

module.exports = config;
`;
  fs.writeFileSync(path.join(dir, 'metro.config.js'), metroConfig);
  fs.writeFileSync(path.join(dir, 'index.ts'), indexTs);
  fs.writeFileSync(path.join(dir, 'App.tsx'), appTsx);
  const link = path.join(dir, 'node_modules');
  fs.rmSync(link, { recursive: true, force: true });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), link, 'dir');

  // Resolved from the blank app, every package must be the project's own copy.
  const resolveFrom = createRequire(path.join(dir, 'index.ts'));
  const realModules = fs.realpathSync(path.join(projectRoot, 'node_modules'));
  for (const name of templatePackages) {
    const found = fs.realpathSync(resolveFrom.resolve(`${name}/package.json`));
    if (!found.startsWith(realModules + path.sep)) {
      throw new Error(`blank app: ${name} resolves to ${found}, not the project's node_modules`);
    }
  }
  return dependencies;
}

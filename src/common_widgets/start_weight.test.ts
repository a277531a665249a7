import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// What the web start loads at once must not reach react-native-web's Animated (which brings the
// list and scroll views along) nor the country table: both load where first used.
const root = path.resolve(__dirname, '../..');
const src = (file: string) => path.join(root, 'src', file);

/** The file a specifier names in a build for `platform`: its platform file first, as Metro picks. */
function resolve(from: string, specifier: string, platform: 'web' | 'android'): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = src(specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  const extra = platform === 'web' ? ['.web'] : ['.android', '.native'];
  const endings = [...extra, ''].flatMap((p) => [`${p}.tsx`, `${p}.ts`]);
  const candidates = [base, ...endings.map((e) => base + e), ...endings.map((e) => `${base}/index${e}`)];
  return candidates.find((f) => existsSync(f) && statSync(f).isFile() && /\.tsx?$/.test(f));
}

const importPattern =
  /^\s*(?:import|export)\s+(type\s+)?(?:([^'";]*?)\sfrom\s+)?['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/gm;

interface Reach {
  files: Set<string>;
  /** "file: name" for every name a reached file takes from react-native at once. */
  nativeNames: string[];
}

/** Files reached by static imports and requires; `import type` and `import()` load no code. */
function startClosure(entry: string, platform: 'web' | 'android'): Reach {
  const files = new Set([entry]);
  const nativeNames: string[] = [];
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const m of readFileSync(file, 'utf8').matchAll(importPattern)) {
      if (m[1]) continue;
      const specifier = m[3] ?? m[4];
      if (/^react-native(-web)?(\/|$)/.test(specifier)) {
        const names = m[2]?.match(/\{([^}]*)\}/)?.[1] ?? '*';
        for (const name of names.split(','))
          if (!/^\s*type\s/.test(name) && name.trim() !== '')
            nativeNames.push(`${path.relative(root, file)}: ${name.trim().split(/\s+as\s+/)[0]}`);
        continue;
      }
      const next = resolve(file, specifier, platform);
      if (next && !files.has(next)) {
        files.add(next);
        queue.push(next);
      }
    }
  }
  return { files, nativeNames };
}

// Animated's own components are these lists and the scroll view; the pan responder comes with it.
const heavy = /: (\*|Animated|Easing|PanResponder|FlatList|SectionList|VirtualizedList|ScrollView)$/;

test('the web start reaches no Animated, list or scroll view of react-native-web', () => {
  const web = startClosure(src('main.tsx'), 'web');
  expect(web.files.size).toBeGreaterThan(50);
  expect(web.nativeNames.filter((n) => heavy.test(n))).toEqual([]);
  // The same walk finds them where the phone keeps its animations, so it can see them.
  const phone = startClosure(src('main.tsx'), 'android');
  expect(phone.nativeNames).toEqual(
    expect.arrayContaining(['src/common_widgets/screen_frame/circle_spinner.tsx: Animated']),
  );
});

test('the signed-out screens reach no Animated, list or pan responder on web', () => {
  // They scroll, so ScrollView travels with them; Animated would bring every list along.
  const lists = /: (\*|Animated|PanResponder|FlatList|SectionList|VirtualizedList)$/;
  const signIn = startClosure(resolve(src('x'), '@/navigation/screens_start', 'web')!, 'web');
  const rest = startClosure(resolve(src('x'), '@/navigation/screens_start_rest', 'web')!, 'web');
  expect(rest.files).toContain(src('features/auth/widgets/otp_marker_motion.web.tsx'));
  for (const chunk of [signIn, rest]) expect(chunk.nativeNames.filter((n) => lists.test(n))).toEqual([]);
  expect(signIn.nativeNames).toContain('src/features/auth/screens/sign_in_screen.tsx: ScrollView');
});

test('the sign-in chunk carries no other screen', () => {
  const signIn = [...startClosure(resolve(src('x'), '@/navigation/screens_start', 'web')!, 'web').files];
  const screens = signIn.filter((f) => /_screen\.tsx$/.test(f)).map((f) => path.relative(root, f));
  expect(screens).toEqual(['src/features/auth/screens/sign_in_screen.tsx']);
});

test('the web message bar, loaded with the first message, brings no Animated either', () => {
  // Metro's web export moves what two late chunks share into the common script every start loads.
  const chunk = (platform: 'web' | 'android') =>
    startClosure(resolve(src('x'), '@/common_widgets/message_bar_motion', platform)!, platform);
  const bar = chunk('web');
  expect(bar.files).toContain(src('common_widgets/message_bar_motion.web.tsx'));
  expect(bar.nativeNames.filter((n) => heavy.test(n))).toEqual([]);
  expect(chunk('android').nativeNames).toContain('src/common_widgets/message_bar_motion.tsx: Animated');
});

test('the start loads neither the country table nor the message bar animation at once', () => {
  for (const platform of ['web', 'android'] as const) {
    const reached = [...startClosure(src('main.tsx'), platform).files].map((f) => path.relative(root, f));
    expect(reached).toContain('src/common_widgets/message_bar.tsx');
    expect(reached).toContain('src/util/country_table.ts');
    expect(reached).not.toContain('src/util/country_codes.ts');
    expect(reached).not.toContain('src/common_widgets/message_bar_motion.tsx');
  }
});

/** Every module a source file loads with `import()` of the app's own code, as Metro splits them. */
function lateChunks(): string[] {
  const files = startClosure(src('main.tsx'), 'web').files;
  const seen = new Set<string>();
  const queue = [...files];
  const targets = new Set<string>();
  // Walk the start and every late chunk, collecting the late imports found on the way.
  const late = /\bimport\(\s*'([^']+)'\s*\)/g;
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const m of readFileSync(file, 'utf8').matchAll(late)) {
      const target = resolve(file, m[1], 'web');
      if (!target || targets.has(target)) continue;
      targets.add(target);
      queue.push(...startClosure(target, 'web').files);
    }
    for (const next of startClosure(file, 'web').files) if (!seen.has(next)) queue.push(next);
  }
  return [...targets];
}

test('on web no two late chunks share code the start does not load', () => {
  // The web export moves such code into the common script, which every start fetches. The sign-in
  // screens' chunk is fetched by every signed-out start too, so what it shares costs nothing more.
  const start = new Set([
    ...startClosure(src('main.tsx'), 'web').files,
    ...startClosure(resolve(src('x'), '@/navigation/screens_start', 'web')!, 'web').files,
  ]);
  const chunks = lateChunks().map((entry) => ({ entry, reach: startClosure(entry, 'web') }));
  expect(chunks.map((c) => path.relative(root, c.entry))).toEqual(
    expect.arrayContaining(['src/navigation/screens_signed_in.ts', 'src/navigation/stack_navigator.tsx']),
  );
  const owners = new Map<string, string[]>();
  for (const { entry, reach } of chunks)
    for (const file of reach.files)
      if (!start.has(file)) owners.set(file, [...(owners.get(file) ?? []), path.relative(root, entry)]);
  const shared = [...owners.entries()]
    .filter(([, by]) => by.length > 1)
    .map(([file, by]) => `${path.relative(root, file)}: ${by.join(', ')}`);
  // The image's late loader (half a kilobyte), which the signed-out screens shared in one chunk
  // before sign-in had its own; the phone-number check's loader (a kilobyte, its metadata stays
  // late), which sign-up and the parcel form both use; the screen frame's bar and body (seven
  // kilobytes), which the signed-out and signed-in screens share and every start loaded before.
  const alreadyStarted = [
    'src/features/auth/mobile_number_check.ts: src/navigation/screens_start_rest.ts, src/navigation/screens_signed_in.ts',
    'src/common_widgets/screen_frame/app_bar_widget.tsx: src/navigation/screens_start_rest.ts, src/navigation/screens_signed_in.ts',
    'src/common_widgets/screen_frame/body_widget.tsx: src/navigation/screens_start_rest.ts, src/navigation/screens_signed_in.ts',
    'src/common_widgets/image_widget/expo_image.tsx: src/navigation/screens_start_rest.ts, src/navigation/screens_signed_in.ts',
    'src/common_widgets/screen_frame/frame_rules.ts: src/navigation/screens_start_rest.ts, src/navigation/screens_signed_in.ts',
  ];
  expect(shared).toEqual(alreadyStarted);
  // Of react-native's parts, Animated and the lists (with what they bring) stay with one chunk.
  const lists = /: (\*|Animated|PanResponder|FlatList|SectionList|VirtualizedList)$/;
  const usingLists = chunks
    .filter(({ reach }) => reach.nativeNames.some((n) => lists.test(n)))
    .map(({ entry }) => path.relative(root, entry));
  expect(usingLists).toEqual(['src/navigation/screens_signed_in.ts']);
  // The native stack draws its header with Animated: the browser stack is built without it.
  const withAnimatedStack = chunks
    .flatMap(({ reach }) => [...reach.files])
    .filter((f) => /from '@react-navigation\/(native-stack|elements|stack)'/.test(readFileSync(f, 'utf8')))
    .map((f) => path.relative(root, f));
  expect(withAnimatedStack).toEqual([]);
});

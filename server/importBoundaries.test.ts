// The import rules of eslint.config.js, shown on snippets linted as if they stood in real files
// of the tree: each deliberate violation fails, and the legitimate import beside it passes. Then
// the one rule ESLint cannot see: the service's domains, routers aside, depend on each other
// without a cycle.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');

// The config is handed over as loaded: ESLint would import() the file, which jest cannot.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/**
 * Lints the snippet in place of the file's real content; the path decides which parts of the
 * config apply. A parse failure has no rule id, so its message stands in and still shows up in the
 * list.
 */
async function ruleIdsOf(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

/**
 * The rule resolves an import to a file before comparing folders, which is how an alias and a
 * relative path to the same module are both caught. An import that resolves to nothing is not
 * reported, so the modules named in the rows below have to exist.
 */
const BOUNDARY = 'import/no-restricted-paths';

describe('the import rules', () => {
  // Each row holds a label, the path the snippet pretends to live at, the import and the rule that
  // must refuse it. The rule differs with the kind of import: folder borders go to BOUNDARY, while
  // packages and Node modules are refused by name. The last row depends on the real footprints
  // modules, whose imports must lead back to xp for a cycle to be seen.
  it.each([
    [
      'the service importing the app by alias',
      'server/match/store.ts',
      "import { distanceKm } from '@/lib/geometry';",
      BOUNDARY,
    ],
    [
      'the service importing the app by path',
      'server/match/store.ts',
      "import { distanceKm } from '../../src/lib/geometry';",
      BOUNDARY,
    ],
    [
      'shipped service code importing test fixtures',
      'server/match/store.ts',
      "import { makeUser } from '../testing';",
      BOUNDARY,
    ],
    [
      'a store importing a router',
      'server/match/store.ts',
      "import { pinsRouter } from '../pins/router';",
      BOUNDARY,
    ],
    [
      'an input importing a router',
      'server/users/input.ts',
      "import { photosRouter } from '../photos/router';",
      BOUNDARY,
    ],
    [
      'the database layer importing a domain',
      'server/db/index.ts',
      "import { findUserById } from '../auth/store';",
      BOUNDARY,
    ],
    [
      'common importing React',
      'common/decimal.ts',
      "import { useState } from 'react';",
      'no-restricted-imports',
    ],
    [
      'common importing an Expo module',
      'common/decimal.ts',
      "import * as Linking from 'expo-linking';",
      'no-restricted-imports',
    ],
    [
      'common importing node:fs',
      'common/decimal.ts',
      "import { readFileSync } from 'node:fs';",
      'no-restricted-imports',
    ],
    [
      'common importing fs',
      'common/decimal.ts',
      "import { readFileSync } from 'fs';",
      'import/no-nodejs-modules',
    ],
    [
      'common importing the database driver',
      'common/decimal.ts',
      "import Database from 'better-sqlite3';",
      'no-restricted-imports',
    ],
    [
      'common importing the service',
      'common/decimal.ts',
      "import { stmt } from '../server/db';",
      BOUNDARY,
    ],
    [
      'common importing the app',
      'common/decimal.ts',
      "import { distanceKm } from '@/lib/geometry';",
      BOUNDARY,
    ],
    [
      'an accessor importing the service, even as a type',
      'src/data/pins.ts',
      "import type { AppRouter } from '@server/routers';",
      BOUNDARY,
    ],
    [
      'the procedure client importing service values',
      'src/service/trpc.ts',
      "import { appRouter } from '@server/routers';",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'the procedure client importing service values by path',
      'src/service/procedureLink.ts',
      "import { appRouter } from '../../server/routers';",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a platform helper importing a sample',
      'src/lib/upload.ts',
      "import { demoNearbyCompanions } from '@/data/samples/nearby';",
      BOUNDARY,
    ],
    [
      'a platform helper importing an option table by path',
      'src/lib/mapLinks.ts',
      "import { mapProviderMeta } from '../data/options';",
      BOUNDARY,
    ],
    [
      'a platform helper importing a page',
      'src/lib/geometry.ts',
      "import { FALLBACK_POINT } from '@/features/map/presenceModel';",
      BOUNDARY,
    ],
    [
      'the way to the service importing an accessor',
      'src/service/http.ts',
      "import { failureText } from '@/data/result';",
      BOUNDARY,
    ],
    [
      'an accessor importing a page model',
      'src/data/teams/useTeamExpenses.ts',
      "import { balanceLook } from '@/features/teams/ledgerModel';",
      BOUNDARY,
    ],
    [
      'an accessor test importing a page fixture',
      'src/data/teams/teams.test.tsx',
      "import { teamRecord } from '@/features/teams/testing/fixtures';",
      BOUNDARY,
    ],
    [
      'the kit importing a page part',
      'src/ui/kit/controls.tsx',
      "import { pageText } from '@/features/map/parts';",
      BOUNDARY,
    ],
    [
      'a page importing a route file',
      'src/features/map/parts.tsx',
      "import MapRoute from '@/app/(tabs)/map';",
      BOUNDARY,
    ],
    [
      'a cycle between two domains',
      'server/xp/store.ts',
      "import { checkin } from '../footprints/store';",
      'import/no-cycle',
    ],
  ])('refuse %s', async (_label, filePath, line, ruleId) => {
    // Other rules may report the same snippet, an unused import for one, so the expected id only
    // has to be among them.
    expect(await ruleIdsOf(filePath, `${line}\n`)).toContain(ruleId);
  });

  // Several rows are the counterpart of a refusal above. The auth store import refused in
  // server/db/index.ts is allowed in server/match/store.ts, and the AppRouter type refused in
  // src/data/pins.ts is allowed in src/service/trpc.ts. A border drawn too wide fails here.
  it.each([
    [
      'a store using a lower store',
      'server/match/store.ts',
      "import { findUserById } from '../auth/store';",
    ],
    [
      'the root router merging a router',
      'server/routers/index.ts',
      "import { pinsRouter } from '../pins/router';",
    ],
    [
      'the service using common',
      'server/match/store.ts',
      "import { SWIPE_DECISIONS } from '@common/vocabulary';",
    ],
    [
      'the app using common',
      'src/data/pins.ts',
      "import { MAP_PROVIDERS } from '@common/vocabulary';",
    ],
    [
      'the procedure client taking the router type',
      'src/service/trpc.ts',
      "import type { AppRouter } from '@server/routers';",
    ],
    [
      'a live test starting the service',
      'src/data/pins.test.tsx',
      "import { startTestServer } from '@server/testing';",
    ],
    [
      'a platform helper using the way to the service',
      'src/lib/upload.ts',
      "import { sessionHeader } from '@/service/sessionHeader';",
    ],
    [
      'a page using a sample and an option table',
      'src/features/map/presenceModel.ts',
      "import { demoNearbyCompanions } from '@/data/samples/nearby';\nimport { nearbyVisibilityOptions } from '@/data/options/nearby';",
    ],
    [
      'an accessor using a platform helper',
      'src/data/options.ts',
      "import { distanceKm } from '@/lib/geometry';",
    ],
    [
      'a service test using fixtures',
      'server/pins/router.test.ts',
      "import { signedIn } from '../testing';",
    ],
  ])('allow %s', async (_label, filePath, line) => {
    const ruleIds = await ruleIdsOf(filePath, `${line}\n`);
    // An unused import is the only thing a one-line snippet may be told.
    expect(ruleIds.filter((id) => !/no-unused-vars/.test(id))).toEqual([]);
  });
});

// Folders of the service that are not domains: its machinery, and what only composes domains.
const NOT_DOMAINS = new Set(['db', 'http', 'routers', 'seeds', 'testing']);

/** Domain → the other domains its modules import; routers, which sit on top, left out. */
function domainGraph(): Map<string, Set<string>> {
  const serverDir = path.join(root, 'server');
  const graph = new Map<string, Set<string>>();
  // The recursive listing yields folders as well as files, and parentPath gives the folder each
  // entry was found in.
  for (const entry of readdirSync(serverDir, { withFileTypes: true, recursive: true })) {
    const file = path.join(entry.parentPath, entry.name);
    // For server/match/store.ts this gives "match" and ["store.ts"]; for server/trpc.ts it gives
    // "trpc.ts" and an empty rest, so files directly under server are skipped below.
    const [domain, ...rest] = path.relative(serverDir, file).split(path.sep);
    if (!entry.isFile() || !domain || rest.length === 0 || NOT_DOMAINS.has(domain)) continue;
    if (!/\.ts$/.test(entry.name) || /\.test\.ts$/.test(entry.name) || entry.name === 'router.ts')
      continue;
    // The set is stored before the imports are read, so a domain that imports no other still
    // becomes a node, and later files of the same domain add to the same set.
    const imports = graph.get(domain) ?? new Set<string>();
    graph.set(domain, imports);
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(/from '(\.[^']*)'/g)) {
      // From server/match/store.ts, "../people/store" resolves to "people/store", so other is
      // "people" and inside is ["store"].
      const target = path.relative(serverDir, path.resolve(path.dirname(file), spec ?? ''));
      const [other, ...inside] = target.split(path.sep);
      // "../trpc" leaves inside empty and is dropped, as is "./input", which points back to the
      // same domain.
      if (other && inside.length > 0 && other !== domain && !NOT_DOMAINS.has(other)) {
        imports.add(other);
      }
    }
  }
  return graph;
}

/**
 * Depth-first search that returns the first cycle as a list of names with the repeated one at both
 * ends, or null. The trail holds the nodes between the start and the current one.
 */
function firstCycle(graph: Map<string, Set<string>>): string[] | null {
  const done = new Set<string>();
  const visit = (node: string, trail: string[]): string[] | null => {
    // With the trail a, b, c and node b, the answer is b, c, b: the lead-in a is not part of the
    // cycle.
    if (trail.includes(node)) return [...trail.slice(trail.indexOf(node)), node];
    // A finished node was explored without meeting a cycle, so reaching it again by another way
    // needs no second walk.
    if (done.has(node)) return null;
    // A neighbour without an entry of its own counts as importing nothing.
    for (const next of graph.get(node) ?? []) {
      // The trail is copied for each step down, so sibling branches do not see each other's nodes.
      const cycle = visit(next, [...trail, node]);
      if (cycle) return cycle;
    }
    // Marked only after all its neighbours came back without a cycle; marking it on entry would
    // claim a result not yet known.
    done.add(node);
    return null;
  };
  // Starts from every node, since one start may not reach all domains; done keeps the repeats
  // cheap.
  for (const node of graph.keys()) {
    const cycle = visit(node, []);
    if (cycle) return cycle;
  }
  return null;
}

describe('the service domains', () => {
  it('import each other without a cycle, routers aside', () => {
    const graph = domainGraph();
    // Pins one known domain so that the cycle check cannot pass on an empty or misread graph. A
    // new import from match to another domain has to be added here.
    expect(graph.get('match')).toEqual(
      new Set(['people', 'preferences', 'safety', 'travelPlan', 'uploads']),
    );
    expect(firstCycle(graph)).toBeNull();
  });

  it('would show a cycle that two domains close', () => {
    const graph = domainGraph();
    // Changes a graph built for this test alone. The cycle closes because footprints already leads
    // to xp; if xp had no entry, nothing would be added and the next check would fail on null.
    graph.get('xp')?.add('footprints');
    // Where the cycle starts depends on the order of the walk, so only the presence of both names
    // is checked.
    expect(firstCycle(graph)).toEqual(expect.arrayContaining(['xp', 'footprints']));
  });
});

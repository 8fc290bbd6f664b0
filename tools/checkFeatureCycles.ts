// Fails when features import each other in a loop: a loop means neither feature can be read, tested
// or loaded without the other, and "who owns this?" has no answer. Every import counts, type-only and
// test files included, since each ties the two folders together as much as a runtime one.
//
// Usage: tsx tools/checkFeatureCycles.ts [features folder]   (default src/features)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

/** One import of a file in one feature from another feature. */
export interface FeatureImport {
  readonly from: string;
  readonly to: string;
  /** The importing file, relative to the features folder. */
  readonly file: string;
}

/** A set of features that reach each other, with the imports that close the loop. */
export interface FeatureCycle {
  readonly features: readonly string[];
  readonly imports: readonly FeatureImport[];
}

const sourceFile = /\.(ts|tsx|mts|cts)$/;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return sourceFile.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The feature a module specifier of `file` lands in, or null when it lands outside every feature. */
function targetFeature(specifier: string, file: string, featuresFolder: string): string | null {
  const alias = /^#\/features\/([^/]+)/.exec(specifier);
  if (alias) return alias[1]!;
  if (!specifier.startsWith('.')) return null;
  const inside = relative(featuresFolder, resolve(dirname(file), specifier));
  if (inside === '' || inside.startsWith('..')) return null;
  return inside.split(sep)[0]!;
}

/** Every import from one feature into another under `featuresFolder` (static, dynamic and re-exports). */
export function featureImports(featuresFolder: string): FeatureImport[] {
  const root = resolve(featuresFolder);
  const features = readdirSync(root).filter((name) => statSync(join(root, name)).isDirectory());
  return features.flatMap((feature) =>
    filesUnder(join(root, feature)).flatMap((file) => {
      const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
      return importedFiles.flatMap(({ fileName }) => {
        const to = targetFeature(fileName, file, root);
        return to !== null && to !== feature ? [{ from: feature, to, file: relative(root, file) }] : [];
      });
    }),
  );
}

/** The loops among the features (strongly connected sets of two or more), each sorted by name. */
export function featureCycles(imports: readonly FeatureImport[]): FeatureCycle[] {
  const edges = new Map<string, Set<string>>();
  for (const { from, to } of imports) {
    if (!edges.has(from)) edges.set(from, new Set());
    if (!edges.has(to)) edges.set(to, new Set());
    edges.get(from)!.add(to);
  }
  // Tarjan's algorithm; the graph has a few dozen nodes, so recursion is fine.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const sets: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node)!) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const set: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        set.push(member);
      } while (member !== node);
      if (set.length > 1) sets.push(set.sort());
    }
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);
  return sets
    .map((features) => ({
      features,
      imports: imports.filter((i) => features.includes(i.from) && features.includes(i.to)),
    }))
    .sort((a, b) => a.features[0]!.localeCompare(b.features[0]!));
}

/** The report of the loops: each loop's features, then each of its imports as "from -> to: file". */
export function describeCycles(cycles: readonly FeatureCycle[]): string {
  return cycles
    .map((cycle) => {
      const files = new Set(cycle.imports.map((i) => i.file));
      const lines = cycle.imports.map((i) => `  ${i.from} -> ${i.to}: ${i.file}`).sort();
      return [`Features in a loop: ${cycle.features.join(', ')} (${files.size} files)`, ...lines].join('\n');
    })
    .join('\n');
}

const isMain =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (isMain) {
  const folder = process.argv[2] ?? 'src/features';
  const cycles = featureCycles(featureImports(folder));
  if (cycles.length > 0) {
    console.error(describeCycles(cycles));
    console.error('Move what the features share to the one that owns it, or to a module both import.');
    process.exit(1);
  }
  console.log(`No import loops between the features of ${folder}.`);
}

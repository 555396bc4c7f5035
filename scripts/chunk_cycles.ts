// A build check on the chunks: two files that import each other (statically) run in an order
// the bundler picks, so a module of one may read a binding of the other before it is set, and
// neither file can load without the other, which ties a page's file to a group it should only
// borrow from. The build fails on such a ring; the groups of `chunk_groups.ts` are changed
// until there is none.
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { modulePath } from './chunk_groups.ts';

/**
 * The rings of a graph of files (each file to the files it imports): every set of two files or
 * more that reach each other, each as one path round it from its first file in name order.
 */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components, with an explicit stack (a build has ~900 files).
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const rings: string[][] = [];
  let next = 0;
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work: { node: string; edge: number }[] = [{ node: root, edge: 0 }];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const edges = graph.get(top.node) ?? [];
      if (top.edge < edges.length) {
        const to = edges[top.edge++];
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) !== index.get(top.node)) continue;
      const members = new Set<string>();
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        members.add(member);
      } while (member !== top.node);
      if (members.size > 1) rings.push(pathRound(graph, members));
    }
  }
  return rings.sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

/** A shortest path from the component's first file back to it, inside the component. */
function pathRound(graph: ReadonlyMap<string, readonly string[]>, members: Set<string>): string[] {
  const start = [...members].sort()[0];
  const from = new Map<string, string>();
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    for (const to of graph.get(queue[i]) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const back = [queue[i]];
        while (back[back.length - 1] !== start) back.push(from.get(back[back.length - 1])!);
        return back.reverse();
      }
      if (from.has(to)) continue;
      from.set(to, queue[i]);
      queue.push(to);
    }
  }
  return [start];
}

/** The bundle's chunks, each to the chunks it imports statically. */
export function staticImportGraph(bundle: OutputBundle): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    const chunk: OutputChunk = output;
    graph.set(
      chunk.fileName,
      chunk.imports.filter((name) => bundle[name]?.type === 'chunk'),
    );
  }
  return graph;
}

/**
 * The error a build with rings stops on, each step of a ring with the modules of the file it
 * imports that the importer's modules name (`importsOf`: a module's static imports); null
 * without any ring.
 */
export function cycleError(
  bundle: OutputBundle,
  importsOf: (id: string) => readonly string[] = () => [],
): Error | null {
  const rings = importCycles(staticImportGraph(bundle));
  if (rings.length === 0) return null;
  const chunk = (name: string) => bundle[name] as OutputChunk;
  const step = (from: string, to: string) => {
    const theirs = new Set(chunk(to).moduleIds);
    const used = new Set(chunk(from).moduleIds.flatMap((id) => importsOf(id)));
    const names = [...theirs].filter((id) => used.has(id)).map(modulePath);
    return `  ${from} -> ${to}${names.length > 0 ? ` (${names.join(', ')})` : ''}`;
  };
  const lines = rings.map((ring) =>
    ring.map((from, i) => step(from, ring[(i + 1) % ring.length])).join('\n'),
  );
  return new Error(
    `chunks import each other:\n${lines.join('\n\n')}\nmove the modules one of them borrows into its group, or out of the other's (scripts/chunk_groups.ts)`,
  );
}

export function chunkCycleCheck(): Plugin {
  return {
    name: 'plimbo-chunk-cycles',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const error = cycleError(bundle, (id) => this.getModuleInfo(id)?.importedIds ?? []);
        if (error) throw error;
      },
    },
  };
}

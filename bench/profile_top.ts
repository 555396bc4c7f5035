// The functions that took the most time in a CPU profile (PROFILE=<file> of a bench):
// `tsx bench/profile_top.ts <file> [count]`, self and total milliseconds per function.
import { readFileSync } from 'node:fs';

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * Each entry of `samples` is the id of the node on top of the stack, and `timeDeltas` runs beside
 * it in microseconds.
 */
interface Profile {
  nodes: Node[];
  samples: number[];
  timeDeltas: number[];
}

const [file, countText] = process.argv.slice(2);
const profile = JSON.parse(readFileSync(file, 'utf8')) as Profile;
const count = Number(countText ?? 30);
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
/**
 * Nodes list only their children, so the links are turned round to let a sample walk up to the
 * root.
 */
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
/**
 * This text is also the map key, so nodes of one function reached by different call paths add up;
 * the profile's positions count from 0.
 */
const name = (n: Node) => {
  const f = n.callFrame;
  const file = f.url.split('/').pop() ?? '';
  return `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
};
const self = new Map<string, number>();
const total = new Map<string, number>();
profile.samples.forEach((id, i) => {
  // A sample lasts until the next one, hence `i + 1`: a next delta of 1500 gives 1.5 ms, and the
  // last sample gets 0.
  const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
  const node = byId.get(id)!;
  self.set(name(node), (self.get(name(node)) ?? 0) + ms);
  // A recursive function is on the stack several times, but its total must take this sample's time
  // once.
  const seen = new Set<string>();
  for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
    const key = name(byId.get(at)!);
    if (seen.has(key)) continue;
    seen.add(key);
    total.set(key, (total.get(key) ?? 0) + ms);
  }
});
const only = process.env.ONLY;
const top = (m: Map<string, number>) =>
  [...m]
    .filter(([k]) => !only || k.includes(only))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
console.log('self ms');
for (const [k, v] of top(self)) console.log(`${v.toFixed(1).padStart(8)}  ${k}`);
console.log('\ntotal ms');
for (const [k, v] of top(total)) console.log(`${v.toFixed(1).padStart(8)}  ${k}`);

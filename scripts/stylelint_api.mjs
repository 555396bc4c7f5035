// Stylelint 18 is written for Node 22; on Node 20 it misses three built-ins that it calls while
// loading. They are supplied here when absent (each as the language defines it, for the calls
// stylelint makes) before stylelint is loaded.

/** Stylelint's Node API, loaded once the built-ins it needs are there. */
export async function loadStylelint() {
  if (!Set.prototype.union) {
    Set.prototype.union = function union(other) {
      const out = new Set(this);
      for (const value of other.keys()) out.add(value);
      return out;
    };
  }
  if (!Set.prototype.isDisjointFrom) {
    Set.prototype.isDisjointFrom = function isDisjointFrom(other) {
      for (const value of this) if (other.has(value)) return false;
      return true;
    };
  }
  if (!Map.groupBy) {
    Map.groupBy = function groupBy(items, key) {
      const out = new Map();
      let index = 0;
      for (const item of items) {
        const k = key(item, index++);
        if (!out.has(k)) out.set(k, []);
        out.get(k).push(item);
      }
      return out;
    };
  }
  const { default: stylelint } = await import('stylelint');
  return stylelint;
}

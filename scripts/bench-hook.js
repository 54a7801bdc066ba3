// Installed before React loads: counts, per commit, the components that really rendered.
// React marks a fiber whose function ran in this commit with the PerformedWork flag (1) and
// bubbles it into its parents' subtreeFlags; subtrees without it were reused as they were.
const PERFORMED_WORK = 1;
const counts = new Map();

function nameOf(type) {
  if (!type || typeof type === 'string') return null;
  if (typeof type === 'function') return type.displayName || type.name || 'Anonymous';
  return type.displayName || (type.render && (type.render.displayName || type.render.name)) || null;
}

function walk(fiber) {
  for (let f = fiber; f; f = f.sibling) {
    if (f.flags & PERFORMED_WORK) {
      const name = nameOf(f.type);
      if (name) counts.set(name, (counts.get(name) || 0) + 1);
    }
    if (f.child && f.subtreeFlags & PERFORMED_WORK) walk(f.child);
  }
}

globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject() {
    return 1;
  },
  onScheduleFiberRoot() {},
  onCommitFiberRoot(_id, root) {
    const top = root.current;
    if (top.child && top.subtreeFlags & PERFORMED_WORK) walk(top.child);
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  checkDCE() {},
};

globalThis.__benchRenders = {
  take() {
    const out = Object.fromEntries([...counts.entries()].sort((a, b) => b[1] - a[1]));
    counts.clear();
    return out;
  },
};

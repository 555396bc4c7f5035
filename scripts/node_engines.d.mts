export interface InstalledEngine {
  name: string;
  version: string;
  node: string;
}

export function acceptsAll(ours: string, theirs: string): boolean;
export function installedEngines(dir?: string): InstalledEngine[];
export function engineConflicts(dir?: string): InstalledEngine[];

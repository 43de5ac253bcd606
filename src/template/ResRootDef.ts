// Resource keys: every resource is cached under CDN_URL + its relative path, and every reader
// asks with the same key the preload used.
export class ResRootDef {
  /** Prefix of every resource path; empty serves them from the page's own folder. */
  static CDN_URL = "";

  static getTableResUrl(name: string): string {
    return `${ResRootDef.CDN_URL}res/table/${name}.json`;
  }

  static getResUrl(path: string): string {
    return ResRootDef.CDN_URL + path;
  }
}

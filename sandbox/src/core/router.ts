interface Pattern {
  method: string;
  pattern: string;
}

interface Compiled<R> {
  route: R;
  segments: string[];
}

export interface Match<R> {
  route: R;
  params: Record<string, string>;
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Paths as "/a/:id/b"; a ":name" segment matches one non-empty segment. */
export class Router<R extends Pattern> {
  private readonly compiled: Compiled<R>[];

  constructor(routes: R[]) {
    this.compiled = routes.map((route) => ({ route, segments: route.pattern.split('/') }));
  }

  /** The route for the path and method; `methodMismatch` when only the method differs. */
  find(method: string, path: string): Match<R> | 'methodMismatch' | undefined {
    const parts = path.split('/');
    let pathKnown = false;
    for (const { route, segments } of this.compiled) {
      if (segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < segments.length && ok; i++) {
        const seg = segments[i];
        if (seg.startsWith(':')) {
          if (parts[i] === '') ok = false;
          else {
            const value = safeDecode(parts[i]);
            if (value === undefined) ok = false;
            else params[seg.slice(1)] = value;
          }
        } else if (seg !== parts[i]) ok = false;
      }
      if (!ok) continue;
      if (route.method === method) return { route, params };
      pathKnown = true;
    }
    return pathKnown ? 'methodMismatch' : undefined;
  }
}

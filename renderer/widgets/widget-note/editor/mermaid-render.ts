// Diagrams of mermaid code blocks. The library is large, so it loads with the first diagram; strict
// security keeps a stored diagram from running script or carrying live links.
import type { ThemeName } from '@core/theme/palettes';

type Mermaid = (typeof import('mermaid'))['default'];

let library: Promise<Mermaid> | null = null;
let configuredTheme: ThemeName | null = null;
let renderCount = 0;

function loadMermaid(): Promise<Mermaid> {
  library ??= import('mermaid').then(({ default: mermaid }) => mermaid);
  return library;
}

/** The diagram's SVG markup, or the parser's message when the source is not a diagram. */
export async function renderMermaid(source: string, theme: ThemeName): Promise<{ svg: string } | { error: string }> {
  const mermaid = await loadMermaid();
  if (configuredTheme !== theme) {
    mermaid.initialize({ startOnLoad: false, securityLevel: 'strict', theme: theme === 'dark' ? 'dark' : 'default', fontFamily: 'inherit' });
    configuredTheme = theme;
  }
  try {
    const { svg } = await mermaid.render(`note-mermaid-${++renderCount}`, source);
    return { svg };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

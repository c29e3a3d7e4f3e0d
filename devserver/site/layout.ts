// The one look of the devserver's web pages: the app's accent colour on white, sized for a phone,
// as the app's in-app web page shows them.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand in HTML, as element content or a quoted attribute. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

const STYLE = `
body { font-family: sans-serif; margin: 0; padding: 24px; color: #135589; line-height: 1.45; }
h1 { font-size: 1.6em; margin: 0 0 12px; }
h2 { font-size: 1.2em; margin: 24px 0 8px; }
a { color: #135589; }
.note { font-size: 0.9em; opacity: 0.85; }
.call { display: inline-block; margin: 4px 0; padding: 10px 16px; border-radius: 20px;
  background: #135589; color: white; text-decoration: none; font-weight: 600; }
.region { border-top: 1px solid #d5e2ec; padding-top: 4px; }
.region.yours { border: 2px solid #135589; border-radius: 12px; padding: 4px 12px 12px; }
button { font: inherit; color: #135589; background: white; border: 1px solid #135589;
  border-radius: 20px; padding: 8px 14px; margin: 4px 6px 4px 0; cursor: pointer; }
button[aria-pressed="true"] { background: #135589; color: white; }
button.primary { background: #135589; color: white; font-weight: 600; }
button:disabled { opacity: 0.5; cursor: default; }
[role="alert"], [role="status"] { margin: 8px 0; font-weight: 600; }
.choice { position: sticky; top: 0; background: white; padding: 4px 0 8px;
  border-bottom: 1px solid #d5e2ec; }
`;

/** A whole page: `body` is HTML already made safe; `script` runs once the page has loaded. */
export function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
${script ? `<script>\n${script}\n</script>` : ''}
</body>
</html>
`;
}

/** Paragraphs of plain text. */
export const paragraphs = (...texts: string[]) =>
  texts.map((t) => `<p>${escapeHtml(t)}</p>`).join('\n');

/** Titled sections of plain-text paragraphs. */
export const sections = (list: readonly [heading: string, ...texts: string[]][]) =>
  list
    .map(([heading, ...texts]) => `<h2>${escapeHtml(heading)}</h2>\n${paragraphs(...texts)}`)
    .join('\n');

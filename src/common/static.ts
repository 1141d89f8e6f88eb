// Pictures shipped with the app, addressed as "static/img/x.png" like the rest of the code does.
const files = import.meta.glob('../static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

const byName = new Map(Object.entries(files).map(([k, v]) => [k.replace(/^\.\.\//, ''), v]))

/** The served address of a shipped picture; an empty text when the app has no such file. */
export function staticUrl(name: string): string {
  return byName.get(name.replace(/^\/+/, '')) ?? ''
}

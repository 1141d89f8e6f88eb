// Makes the browser's PNGs smaller with Debian's tools: optipng (lossless: drops an alpha channel
// no pixel uses, takes a palette where the colours fit, tries the filters) and, for large flat
// pictures, pngquant first (at most 256 colours, which also rounds away the invisible gradient
// dither that costs most of the bytes).
import { execFileSync } from 'node:child_process'

const which = (name) => {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

/** optipng and pngquant, installed from Debian's packages when missing and we are root. */
export function ensurePngTools() {
  const missing = ['optipng', 'pngquant'].filter((t) => !which(t))
  if (!missing.length) return
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log(`> installing ${missing.join(' and ')} from Debian packages`)
    execFileSync('sh', ['-c', `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`], { stdio: 'inherit' })
    return
  }
  throw new Error(`missing ${missing.join(', ')}: install the Debian package${missing.length > 1 ? 's' : ''} of that name`)
}

/** Shrinks the PNG file in place; `lossy` first reduces it to a palette of at most 256 colours. */
export function optimisePngFile(file, { lossy = false } = {}) {
  if (lossy) {
    try {
      execFileSync('pngquant', [
        '--force',
        '--skip-if-larger',
        '--quality=80-100',
        '--speed',
        '1',
        '--nofs',
        '--posterize',
        '2',
        '--strip',
        '--output',
        file,
        file,
      ])
    } catch (e) {
      // 98: the result would not be smaller, 99: the quality could not be kept; the file stays as it was.
      if (e.status !== 98 && e.status !== 99) throw e
    }
  }
  execFileSync('optipng', ['-quiet', '-o2', '-strip', 'all', file])
}

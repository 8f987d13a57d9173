// Pictures we draw ourselves: a coloured shape with a label, the same for the same name.

function hash(text: string): number {
  // FNV-1a over UTF-16 code units. Changing it would recolour every picture drawn here, since the
  // hues come from it.
  let h = 2166136261;
  // Math.imul keeps the product to 32 bits; a plain multiplication would lose low bits beyond
  // 2^53.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // Made unsigned, so that the remainder by 360 is never a negative hue.
  return h >>> 0;
}

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again.
 */
const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (ch) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[ch] ?? ch);

/**
 * Two or more words give the first character of the first two: "Green Valley Farm" becomes "GV".
 * Otherwise the first two characters of the name are used, so "Bakery" becomes "BA".
 */
export function initials(name: string): string {
  const words = name.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  return (words.length > 1 ? (words[0]?.[0] ?? "") + (words[1]?.[0] ?? "") : name.slice(0, 2)).toUpperCase();
}

/** A square picture with initials (logos, products, categories, faces). */
export function tileSvg(name: string, size = 256): string {
  const h = hash(name);
  const hue = h % 360;
  // The hash's lowest bit picks the shape. At size 256 an odd hash gives a corner radius of 92.16,
  // half the square's side of 184.32 and so a circle; an even one gives 23.04.
  const round = h & 1 ? size / 2 : size / 8;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="hsl(${hue},45%,94%)"/>` +
    `<rect x="${size * 0.14}" y="${size * 0.14}" width="${size * 0.72}" height="${size * 0.72}" rx="${round * 0.72}" fill="hsl(${hue},60%,45%)"/>` +
    `<text x="50%" y="52%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size * 0.28}" fill="#fff">${escapeXml(initials(name))}</text>` +
    `</svg>`
  );
}

/** A wide banner with a title line. */
export function bannerSvg(title: string, subtitle: string): string {
  // The subtitle counts too, so banners sharing a title can still differ in colour.
  const hue = hash(title + subtitle) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="400" viewBox="0 0 960 400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,30%)"/></linearGradient></defs>` +
    `<rect width="960" height="400" fill="url(#g)"/>` +
    `<circle cx="820" cy="200" r="150" fill="rgba(255,255,255,0.15)"/>` +
    `<text x="60" y="190" font-family="sans-serif" font-weight="700" font-size="64" fill="#fff">${escapeXml(title)}</text>` +
    `<text x="60" y="260" font-family="sans-serif" font-size="34" fill="#fff">${escapeXml(subtitle)}</text>` +
    `</svg>`
  );
}

/** A full-screen portrait slide (onboarding): the title wrapped over lines, centred. */
export function slideSvg(title: string, subtitle: string): string {
  const hue = hash(title) % 360;
  const words = title.split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    // The joining space counts towards the 14. "Groceries at your door" becomes "Groceries at" and
    // "your door"; a longer single word keeps a line to itself, unbroken.
    if (last !== undefined && (last + " " + word).length <= 14) lines[lines.length - 1] = last + " " + word;
    else lines.push(word);
  }
  // Keeps the block of baselines centred on y 330: three lines sit at 266, 330 and 394, and the
  // subtitle follows at 468.
  const top = 330 - (lines.length - 1) * 32;
  const text = lines
    .map(
      (line, i) =>
        `<text x="195" y="${top + i * 64}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="48" fill="#fff">${escapeXml(line)}</text>`,
    )
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="796" viewBox="0 0 390 796">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,28%)"/></linearGradient></defs>` +
    `<rect width="390" height="796" fill="url(#g)"/>` +
    `<circle cx="195" cy="180" r="90" fill="rgba(255,255,255,0.15)"/>` +
    text +
    `<text x="195" y="${top + lines.length * 64 + 10}" text-anchor="middle" font-family="sans-serif" font-size="26" fill="rgba(255,255,255,0.85)">${escapeXml(subtitle)}</text>` +
    `</svg>`
  );
}

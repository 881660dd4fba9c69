/** The poster composer's random backgrounds and the backgrounds merchants have uploaded. */

export function seedComposer() {
  return {
    /** Relative paths (under the file base) of the random backgrounds, handed out in turn. */
    backgrounds: [1, 2, 3, 4, 5, 6].map((n) => `Public/demo/poster-bg-${n}.png`),
    /** How many random backgrounds have been handed out. */
    picks: 0,
    /** How many poster QR pictures Home/Index/we_img_qrcode has made. */
    qrMade: 0,
    /** Backgrounds stored by Home/Poster/upImg, as relative paths. */
    uploads: [] as string[],
    /** The uploaded files by path, served under the file base as they came. */
    files: new Map<string, { type: string; bytes: Uint8Array }>(),
    /** Accounts whose card QR picture Home/Index/we_img_new has renewed, in order. */
    renewed: [] as string[],
  }
}

/** The card QR picture that Home/Index/we_img_new answers, drawn as our own artwork. */
export function cardQrPicture(uid: string): string {
  const cells = [...`${uid}card`].map((c, i) => {
    const v = c.charCodeAt(0) + i * 7
    return `<rect x="${20 + (v % 8) * 25}" y="${20 + ((v >> 3) % 8) * 25}" width="25" height="25"/>`
  })
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="100%" height="100%" fill="#ffffff"/><g fill="#222222">${cells.join('')}</g></svg>`
}

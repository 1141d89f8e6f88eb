// Types for the tests that check the demo data against the pictures drawn for it.
export interface DrawnPicture {
  /** Path from the project folder, e.g. "server/pictures/banner-1.jpg". */
  out: string
  w: number
  h: number
  caption?: string
  /** The labels of the buttons the picture draws (banners). */
  buttons?: string[]
}

export function demoPictures(): DrawnPicture[]

// Types for the tests that check the demo data against the pictures drawn for it.
export interface DrawnPicture {
  /** Path from the project folder, e.g. "server/pictures/banner-1.jpg". */
  out: string
  w: number
  h: number
  caption?: string
  /** The labels of the buttons the picture draws (banners). */
  buttons?: string[]
  /** A logo's mark: the part of its store's name it shows. */
  mark?: string
  /** A product photo: the words a product's title names it by. */
  shows?: string[]
  /** A guide picture: the heading it draws. */
  title?: string
}

export function demoPictures(): DrawnPicture[]

/** Each store's logo: store id, mark, trade line, trade. */
export const STORE_MARKS: Array<[number, string, string, string]>

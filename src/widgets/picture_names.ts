// How a screen reader names a picture of a list, and says which one is on show.

/** "Ảnh 2 trên 4: Đà Lạt" for the second of four pictures of "Đà Lạt". */
export function pictureName(index: number, count: number, title: string): string {
  const place = `Ảnh ${index + 1} trên ${count}`;
  return title ? `${place}: ${title}` : place;
}

/** "Ảnh 2/4": said when the picture on show changes. */
export function pictureNumber(index: number, count: number): string {
  return `Ảnh ${index + 1}/${count}`;
}

// What a screen reader calls the pictures of a companion. Pictures that only set a mood behind
// text (hero and story backgrounds, the card waiting behind the deck) have no name and stay
// hidden.
const whose = (name: string) => name.trim() || '旅伴';

export function avatarName(name: string): string {
  return `${whose(name)}的头像`;
}

export function coverName(name: string): string {
  return `${whose(name)}的旅行照片`;
}

/** A gallery photo, by its title. */
export function photoName(title: string): string {
  return `风景照片：${title}`;
}

/** The folder of the product's shared images, below the image host (a setting). */
export const imageFolderOf = (imageHost: string): string =>
  `${imageHost.replace(/\/+$/, '')}/quorvanta/files/img/common/`;

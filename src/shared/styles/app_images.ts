/** The app's pictures, as asset paths (resolve them with `assetUrl` before use as a URL). */
export const AppImages = {
  searchFail: 'assets/images/search_fail.png',
  cardDecorationTop: 'assets/images/card_decoration_top.png',
  cardDecorationBottom: 'assets/images/card_decoration_bottom.png',
  driverFinish: 'assets/images/driver_finish.png',
  pattChopReceipt: 'assets/images/patt_chop_receipt.png',
  welcomeImage: 'assets/images/welcome_image.png',
} as const;

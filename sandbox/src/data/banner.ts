/** The home screen's promotional banner ("banner-cms"/"prod"): a picture and where it leads. */
export function bannerDocument(origin: string): Record<string, unknown> {
  return {
    imageURL: `${origin}/card/images/banner/home-delivery.webp`,
    linkURL: `${origin}/card/promotions/home-delivery`,
    campaign: 'home-delivery-2026',
  };
}

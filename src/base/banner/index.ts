export {
  MyBannerSwiper,
  bannerStartPage,
  bannerItemIndex,
  BANNER_AUTOPLAY_MS,
  BANNER_PAGE_MS,
  BANNER_PAGE_COUNT,
  type MyBannerSwiperProps,
} from './my_banner_swiper';

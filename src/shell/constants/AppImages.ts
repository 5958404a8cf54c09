// Small enough to travel inside the script (the build inlines it), so a screen bar never
// appears without its arrow, nor loses it when the network has gone.
import backArrow from '../../../assets-src/back.svg';

/** Paths of shared icons, relative to the app's address; the back arrow comes inline. */
export class AppImages {
  static readonly upSort = 'assets/images/ic_up_sort.png';
  static readonly downSort = 'assets/images/ic_down_sort.png';
  static readonly filterIcon = 'assets/images/filter.webp';
  static readonly infoIcon = 'assets/images/info.webp';
  static readonly megaphoneIcon = 'assets/images/megaphone.webp';
  static readonly helpIcon = 'assets/images/ic_help.webp';
  static readonly deleteIcon = 'assets/images/rubbish_bin.webp';
  static readonly backImageURL: string = backArrow;
}

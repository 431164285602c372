import { ApiSetting } from '../api/ApiSetting';

/** A coin's icon: the coin-icon folder, the slug lower-cased, ".png". */
export function coinIconUrl(slug: unknown, folder: string = ApiSetting.coinIcons): string {
  const text = typeof slug === 'string' ? slug : '';
  return folder + encodeURIComponent(text.toLowerCase()) + '.png';
}

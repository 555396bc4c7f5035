/** The evaluation service centre's pure rules. */
import { idText } from '@/entity/content_rules';
import { MGoodsBriefInfo } from '@/entity/goods_brief_info';

/** The goods a service's button opens: its id as the goods id, its texts and picture. */
export function goodsBriefOfTestService(service: {
  id: unknown;
  title: string | null;
  subTitle: string | null;
  photoUrl: string | null;
}): MGoodsBriefInfo {
  return MGoodsBriefInfo.create({
    gid: idText(service.id),
    title: service.title,
    goodsDesc: service.subTitle,
    photoUrl: service.photoUrl,
  });
}

import { F } from '../../json/record'

/**
 * One contract document of an order (a contract, price letter or supplementary agreement made from
 * a template), as the order list and the order detail both carry it: same keys, kinds and defaults.
 */
export const orderTemplateFields = {
  concatNo: F.text(''),
  concatTemplateId: F.text(''),
  concatTemplateName: F.text(''),
  createBy: F.text(''),
  createTime: F.text(''),
  id: F.int(),
  orderId: F.int(),
  isSign: F.int(),
  type: F.text(''),
  updateBy: F.text(''),
  updateTime: F.text(''),
}

/*
 * Checks which buttons a buyer card offers and what each hands to the page it opens, then which
 * button names a stored menu grants to a tab. The card cases vary tab, status, role and flags over
 * one base row and compare titles, routes, first steps and bundles with literal values. Since the
 * expectations are written out in full, reordering the rule table or renaming a bundle key fails
 * here.
 */
import { describe, expect, it } from 'vitest'
import { encodeJson } from '../../json/json_value'
import {
  INVITE_CARD_PERMISSIONS,
  inviteCardButtons,
  inviteCardKind,
  inviteTabButtonNames,
  type InviteCardRow,
} from './invite_status'

/**
 * Built from the rule table itself, so a newly added rule is granted in every case that uses this
 * list.
 */
const ALL = [...INVITE_CARD_PERMISSIONS]
/**
 * inviteType is 2 while restartPriceFlag is 1 so that the award bundle can tell them apart: its
 * "inviteType" entry carries the restart flag and its "inviteTypeInt" entry the real invite type.
 */
const ROW: InviteCardRow = {
  id: 7,
  goodsName: '煤炭',
  inviteType: 2,
  biddingType: 1,
  isAppScorePeople: 0,
  isScoreButton: 1,
  isButton: 1,
  restartPriceFlag: 1,
}

type Case = [
  tab: string,
  status: number,
  designer: boolean,
  isAppScorePeople: number,
  biddingType: number,
  permitted: readonly string[],
  titles: string[],
  routes: (string | undefined)[],
]

describe('the buttons of a buyer card', () => {
  // Status 6 maps to 'calibrated', which with every permission gives six buttons in table order.
  // The shortlist button is titled "入围审核" but granted by "立即审核", so a menu holding only the
  // title's name yields no button.
  it.each<Case>([
    ['招采中', 2, false, 0, 1, ALL, ['查看详情', '下架招采'], ['/supplyQuotationDetailPage', undefined]],
    ['招采中', 4, false, 0, 1, ['下架招采'], ['下架招采'], [undefined]],
    ['审核中', 1, false, 0, 1, ALL, ['查看详情'], ['/supplyQuotationDetailPage']],
    ['审核中', 3, false, 0, 1, ALL, ['查看详情'], ['/supplyQuotationDetailPage']],
    ['入围审核', 3, false, 0, 1, ALL, ['查看详情', '入围审核'], ['/supplyQuotationDetailPage', '/companyListPage']],
    ['入围审核', 3, false, 0, 1, ['入围审核'], [], []],
    ['入围审核', 3, false, 0, 1, ['立即审核'], ['入围审核'], ['/companyListPage']],
    [
      '待评标',
      5,
      false,
      0,
      1,
      ALL,
      ['查看详情', '立即定标', '定标审核', '发布公示'],
      ['/supplyQuotationDetailPage', '/immediateCalibrationPage', '/confirmWinningBidPage', '/winningBidPage'],
    ],
    [
      '已完成',
      6,
      false,
      0,
      0,
      ALL,
      ['查看详情', '查看投标', '查看定标', '立即定标', '定标审核', '发布公示'],
      [
        '/supplyQuotationDetailPage',
        '/checkBidPage',
        '/checkWinningPage',
        '/immediateCalibrationPage',
        '/confirmWinningBidPage',
        '/winningBidPage',
      ],
    ],
    ['已完成', 6, false, 0, 0, ['查看投标'], ['查看投标'], ['/checkBidPage']],
    ['已完成', 6, false, 0, 0, ['查看定标'], ['查看定标'], ['/checkWinningPage']],
    ['已完成', 7, false, 0, 1, ALL, ['查看详情'], ['/supplyQuotationDetailPage']],
    ['已完成', 9, false, 0, 1, ALL, ['查看详情'], ['/supplyQuotationDetailPage']],
    // expert scoring: the award goes through the scores
    ['待评标', 10, false, 0, 2, ['立即定标'], ['立即定标'], ['/scoreListPage']],
    ['待评标', 10, false, 1, 2, ['立即定标', '定标审核'], ['立即定标'], ['/scoreImmediatePage']],
    ['待评标', 10, true, 1, 2, ['立即定标', '定标审核'], ['专家打分'], ['/scoreImmediatePage']],
    // a designer who does not score this invitation sees the review, not the award
    ['待评标', 5, true, 0, 2, ['立即定标', '定标审核'], ['定标审核'], ['/confirmWinningBidPage']],
    ['待评标', 5, true, 0, 1, ['立即定标', '定标审核'], ['定标审核'], ['/confirmWinningBidPage']],
    // a designer scoring an invitation the buyer judges itself keeps the plain title
    ['待评标', 5, true, 1, 1, ['立即定标', '定标审核'], ['立即定标'], ['/immediateCalibrationPage']],
    ['重新报价', 12, false, 0, 1, ALL, ['查看详情'], ['/supplyQuotationDetailPage']],
    ['已完成', 6, false, 0, 1, ['查看详情'], ['查看详情'], ['/supplyQuotationDetailPage']],
    ['已完成', 6, false, 0, 1, [], [], []],
  ])(
    'tab %s, status %s, designer %s, expert %s, biddingType %s, menu %j → %j',
    (tab, status, designer, isAppScorePeople, biddingType, permitted, titles, routes) => {
      const row = { ...ROW, isAppScorePeople, biddingType }
      // The kind comes from tab and status together: status 3 is 'auditShortlisted' in the tab
      // "入围审核" but falls back to 'removed' in "审核中", leaving only the detail button.
      const buttons = inviteCardButtons(inviteCardKind(tab, status), row, permitted, designer)
      expect(buttons.map((b) => b.title)).toEqual(titles)
      // Taking down opens no page, so its route is expected as undefined and keeps its place in
      // the list.
      expect(buttons.map((b) => b.route)).toEqual(routes)
    },
  )

  it.each([
    [1, '专家打分'],
    [0, '查看分数'],
  ])('titles a scoring designer’s award action by isScoreButton %s: %s', (isScoreButton, title) => {
    // biddingType 2 together with isAppScorePeople 1 makes the designer a scorer here, the one
    // case in which isScoreButton affects the title.
    const row = { ...ROW, biddingType: 2, isAppScorePeople: 1, isScoreButton }
    const [award] = inviteCardButtons('pendingBid', row, ['立即定标'], true)
    expect(award.title).toBe(title)
    // The permission stays the menu name although the title changed, so buttons must be matched to
    // the menu by permission.
    expect(award.permission).toBe('立即定标')
  })

  // Only biddingType 2 awards through scores. A user who scores goes straight in, while one who
  // does not must first pass the check that the experts have finished.
  it.each([
    [1, 0, 'open'],
    [2, 1, 'open'],
    [2, 0, 'checkExpertScore'],
    [3, 0, 'open'],
  ])('the award action of biddingType %s (expert %s) first runs %s', (biddingType, isAppScorePeople, step) => {
    const [award] = inviteCardButtons('pendingBid', { ...ROW, biddingType, isAppScorePeople }, ['立即定标'], false)
    expect(award.step).toBe(step)
  })

  // The same key can carry different kinds: "type" is a detail mode, the biddingType as text, or a
  // plain true, and "inviteType" is a bool for the read-only lists but an int for the award page.
  // The receiving page depends on the kind, so each bundle is compared whole and in order.
  it.each([
    [
      'auditShortlisted',
      '查看详情',
      [
        { key: 'type', kind: 'SupplyQuotationDetailType', value: 'examine' },
        { key: 'id', kind: 'text', value: '7' },
      ],
    ],
    [
      'biddingAndProcurementForecast',
      '查看详情',
      [
        { key: 'type', kind: 'SupplyQuotationDetailType', value: 'normal' },
        { key: 'id', kind: 'text', value: '7' },
      ],
    ],
    [
      'inBidding',
      '查看详情',
      [
        { key: 'type', kind: 'SupplyQuotationDetailType', value: 'remove' },
        { key: 'id', kind: 'text', value: '7' },
      ],
    ],
    ['auditShortlisted', '入围审核', [{ key: 'id', kind: 'text', value: '7' }]],
    [
      'calibrated',
      '查看投标',
      [
        { key: 'id', kind: 'text', value: '7' },
        { key: 'goodsName', kind: 'text', value: '煤炭' },
        { key: 'inviteType', kind: 'bool', value: false },
      ],
    ],
    [
      'calibrated',
      '立即定标',
      [
        { key: 'id', kind: 'text', value: '7' },
        { key: 'type', kind: 'text', value: '1' },
        { key: 'goodsName', kind: 'text', value: '煤炭' },
        { key: 'isButton', kind: 'int', value: 1 },
        { key: 'inviteType', kind: 'int', value: 1 },
        { key: 'inviteTypeInt', kind: 'int', value: 2 },
        { key: 'biddingType', kind: 'bool', value: false },
      ],
    ],
    [
      'pendingBid',
      '定标审核',
      [
        { key: 'id', kind: 'text', value: '7' },
        { key: 'goodsName', kind: 'text', value: '煤炭' },
        { key: 'biddingType', kind: 'bool', value: false },
        { key: 'inviteTypeInt', kind: 'int', value: 2 },
      ],
    ],
    [
      'pendingBid',
      '发布公示',
      [
        { key: 'id', kind: 'text', value: '7' },
        { key: 'type', kind: 'bool', value: true },
        { key: 'goodsName', kind: 'text', value: '煤炭' },
        { key: 'biddingType', kind: 'bool', value: false },
        { key: 'inviteTypeInt', kind: 'int', value: 2 },
      ],
    ],
  ] as const)('%s: "%s" hands over %j', (kind, title, bundle) => {
    // Searches by title because all permissions are granted and several buttons come back.
    const button = inviteCardButtons(kind, ROW, ALL, false).find((b) => b.title === title)
    expect(button?.bundle).toEqual(bundle)
  })

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [5, true],
  ])('biddingType %s hands the terms flag %s to every read-only and award page', (biddingType, flag) => {
    const buttons = inviteCardButtons('calibrated', { ...ROW, biddingType }, ALL, false)
    // Drops the "type" entry of "发布公示", which is true whatever the biddingType. What remains is
    // one terms flag from each of five buttons: two read-only lists, award, award review and
    // notice.
    const flags = buttons.flatMap((b) => b.bundle.filter((e) => e.kind === 'bool' && e.key !== 'type'))
    // Without this count the next check would pass on an empty list.
    expect(flags.length).toBe(5)
    expect(flags.every((e) => e.value === flag)).toBe(true)
  })

  it('keeps an id beyond 2^53 digit for digit', () => {
    // This is 2^53 + 1, which a plain number would round to 9007199254740992, so the id has to
    // remain a bigint until it becomes text.
    const id = 9007199254740993n
    const [detail] = inviteCardButtons('inBidding', { ...ROW, id }, ['查看详情'], false)
    expect(detail.bundle).toContainEqual({ key: 'id', kind: 'text', value: '9007199254740993' })
  })
})

describe('the button names of a tab', () => {
  const menu = encodeJson({
    menuName: '招采管理',
    children: [
      { menuName: '审核中', children: [{ menuName: '查看详情' }] },
      { menuName: '招采中', children: [{ menuName: '查看详情' }, { menuName: '下架招采' }] },
      { menuName: '其他', children: [{ menuName: '发布公示' }] },
    ],
  })

  // The first two cases pass a position that belongs to the other tab, proving that the name wins.
  // "待评标" has no node, so position 2 picks "其他", and position 5 lies past the end and grants
  // nothing.
  it.each([
    ['招采中', 0, ['查看详情', '下架招采']],
    ['审核中', 1, ['查看详情']],
    // no node of that name: the node at the tab's position
    ['待评标', 2, ['发布公示']],
    ['待评标', 5, []],
  ])('tab %s at position %s may show %j', (tab, index, names) => {
    expect(inviteTabButtonNames(menu, tab, index)).toEqual(names)
  })

  // Covers absent, empty and unparsable text as well as valid JSON of the wrong shape; the last
  // one is the right menu without any tabs.
  it.each([undefined, '', 'not json', '[1,2]', '{"children":3}', '{"menuName":"招采管理"}'])(
    'a stored menu %j grants nothing',
    (stored) => {
      expect(inviteTabButtonNames(stored, '招采中', 0)).toEqual([])
    },
  )
})

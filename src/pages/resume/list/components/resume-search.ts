// The keyword overlay's fixed words, and the route of the results page.
import type { OptionItem } from '@/static/json'

export interface HotKeyword {
  label: string
  value: string
}

const words = [
  ['销售员', '会计', '文员', '出纳'],
  ['外贸', '营业员', '司机', '普工'],
  ['数控', '平面设计', '淘宝客服', '技术员'],
  ['采购', '电工', '保安', '运营'],
]

export const hotKeywords: HotKeyword[][] = words.map((row) => row.map((word) => ({ label: word, value: word })))

export const searchPage = 'resume/search/search'

/** What the "高薪" tab searches: pay code 9. */
export const highSalaryQuery = { salary: 9 }
/** What the "普工" tab searches: the category 普工 of 普工/技工, and the word itself. */
export const workerCategory: OptionItem = { value: 130201, label: '普工' }
export const workerQuery = { category: workerCategory.value, keyword: workerCategory.label }

/**
 * The results page's route with this query. Every value is percent-encoded here, so a keyword holding
 * "&", "=", "%" or a space arrives as typed; the page stack decodes it once.
 */
export function searchRoute(query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${searchPage}?${pairs.join('&')}` : searchPage
}

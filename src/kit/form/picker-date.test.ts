/*
 * Checks the calendar functions on their own, then drives the mounted picker through dateMixin.
 * The page built by datePage hands the mixin's state to the picker and the picker's confirm back
 * to the mixin. A test therefore opens the sheet by field name, turns wheels by keyboard, presses
 * confirm and reads the outcome from the form model it passed in. The clock set before each test
 * decides what an empty or zero date becomes.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { dateFormat } from '@/core/utils'
import { mountSheetPage, useSheetGeometry } from '../../../test/sheet'
import PickerDate from './picker-date.vue'
import { dateMixin } from './date-mixin'
import type { FormModel } from './form-model'
import { dateAt, dateText, daysInMonth, startDate } from './picker-date'

// The last year of the wheel is the year when the picker's code loaded, before the clock is faked.
const loadYear = new Date().getFullYear()

useSheetGeometry()
// Month index 6 is July, so today reads as 2024-07-09. A one-digit month and day make the padded
// and unpadded texts differ, which the confirm tests rely on.
beforeEach(() => {
  vi.setSystemTime(new Date(2024, 6, 9, 10, 0, 0))
})

describe('calendar', () => {
  // 1900 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and gets
  // 29.
  it.each([
    [2021, 2, 28],
    [2020, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })

  // Only an empty value becomes today here. "0000-00-00" parses to zeros and is left for dateText
  // to replace, and the day missing from "2019-7" reads as 0.
  it.each([
    ['2020-03-05', { year: 2020, month: 3, day: 5 }],
    ['', { year: 2024, month: 7, day: 9 }],
    ['0000-00-00', { year: 0, month: 0, day: 0 }],
    ['2019-7', { year: 2019, month: 7, day: 0 }],
  ])('stored %j starts on %j', (value, parts) => {
    expect(startDate(value, new Date())).toEqual(parts)
  })

  // February 2021 gives min(31, 28) = 28. Year 0 discards the other parts and formats today, the
  // one branch with leading zeros.
  it.each([
    [{ year: 2020, month: 3, day: 5 }, '2020-3-5'],
    [{ year: 2021, month: 2, day: 31 }, '2021-2-28'],
    [{ year: 0, month: 3, day: 5 }, '2024-07-09'],
  ])('%j confirms as %s', (parts, text) => {
    expect(dateText(parts, new Date(), dateFormat)).toBe(text)
  })

  // Positions count from 0: [2, 1, 30] means 2021, February, the 31st, which clamps to position
  // 27, day 28. The same wheels on 2020 stop at 29, and January keeps 31.
  it('keeps the day wheel inside the month', () => {
    const years = [2019, 2020, 2021]
    expect(dateAt(years, [2, 1, 30])).toEqual({ parts: { year: 2021, month: 2, day: 28 }, positions: [2, 1, 27] })
    expect(dateAt(years, [1, 1, 30]).parts.day).toBe(29)
    expect(dateAt(years, [1, 0, 30]).parts.day).toBe(31)
  })
})

function datePage(formModel: FormModel) {
  return mountSheetPage([dateMixin], { formModel }, (page) =>
    h(PickerDate, {
      visible: page.dateVisible,
      value: page.dateValue,
      cancelButtonText: '取消',
      onClose: () => {
        page.dateVisible = false
      },
      onConfirm: page.dateConfirm,
    }),
  )
}

const shown = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[aria-selected="true"]').map((row) => row.text())
const wheel = (wrapper: ReturnType<typeof mount>, column: number) => wrapper.find(`[data-column="${column}"]`)

describe('date picker with dateMixin', () => {
  // An empty value starts on today's real parts and so confirms unpadded, while year 0 survives
  // until confirm and takes the padded branch. A null list skips the wheel check for that row.
  it.each([
    ['2020-03-05', ['2020年', '3月', '5日'], '2020-3-5'],
    ['', ['2024年', '7月', '9日'], '2024-7-9'],
    ['0000-00-00', null, '2024-07-09'],
  ])('stored %j opens on %j and confirms untouched as %s', async (stored, wheels, text) => {
    const formModel: FormModel = { established: stored }
    const wrapper = datePage(formModel)
    wrapper.vm.dateOpen('established')
    await wrapper.vm.$nextTick()
    if (wheels) expect(shown(wrapper)).toEqual(wheels)
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel.established).toBe(text)
    expect(wrapper.vm.dateVisible).toBe(false)
  })

  it('the year wheel runs from 1900 to the year the code loaded in', async () => {
    const wrapper = datePage({ established: '' })
    wrapper.vm.dateOpen('established')
    await wrapper.vm.$nextTick()
    const years = wheel(wrapper, 0).findAll('[role="option"]')
    expect(years[0].text()).toBe('1900年')
    expect(years[years.length - 1].text()).toBe(`${loadYear}年`)
  })

  // ArrowDown on column 1 goes from January to February. The day wheel is counted before
  // confirming, so the test covers both the shortened list and the written text.
  it.each([
    ['2021-01-31', 28, '2021-2-28'],
    ['2020-01-31', 29, '2020-2-29'],
  ])('turning the month of %s to February leaves %i days and clamps the day', async (stored, days, text) => {
    const formModel: FormModel = { interview_time: stored }
    const wrapper = datePage(formModel)
    wrapper.vm.dateOpen('interview_time')
    await wrapper.vm.$nextTick()
    await wheel(wrapper, 1).trigger('keydown', { key: 'ArrowDown' })
    expect(wheel(wrapper, 2).findAll('[role="option"]')).toHaveLength(days)
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel.interview_time).toBe(text)
  })

  // startDate passes day 31 on unchecked, so the limit has to hold even when no wheel is turned.
  it('a stored day beyond its month confirms as the month\'s last day', async () => {
    const formModel: FormModel = { established: '2021-2-31' }
    const wrapper = datePage(formModel)
    wrapper.vm.dateOpen('established')
    await wrapper.vm.$nextTick()
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel.established).toBe('2021-2-28')
  })

  // startDate does not compare the year with the wheel's list, and 1888 is not 0, so dateText
  // keeps it. dateAt can only return a year from its list.
  it('a stored year outside the wheel stays chosen until a wheel turns', async () => {
    const formModel: FormModel = { established: '1888-5-6' }
    const wrapper = datePage(formModel)
    wrapper.vm.dateOpen('established')
    await wrapper.vm.$nextTick()
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel.established).toBe('1888-5-6')
  })
})

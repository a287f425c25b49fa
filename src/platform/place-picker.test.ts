// @vitest-environment happy-dom
import { createServer, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import gcoord from 'gcoord'
import { configureHost } from './host-config'
import type { PlacePickerProps } from './place-picker-view'
import {
  chooseLocation,
  defaultCentre,
  fromMapPoint,
  geocoderRequest,
  parseGeocoderReply,
  reverseGeocode,
  startPoint,
  toMapPoint,
} from './place-picker'

/**
 * Six decimals, so toFixed(6) in geocoderRequest prints both numbers unchanged and the expected
 * addresses can be written out literally.
 */
const gcj = { latitude: 29.713386, longitude: 120.236512 }

// The map page itself needs a browser; here it only records what it was opened with.
const opened = vi.hoisted(() => [] as unknown[])
// Vitest lifts this call above the imports, which is why the array it fills comes from vi.hoisted.
// It replaces the module that chooseLocation imports on demand. The null answer ends each call as
// a cancel would, so the next call can open again.
vi.mock('./place-picker-view', () => ({
  mountPlacePicker: (props: unknown) => {
    opened.push(props)
    return Promise.resolve(null)
  },
}))

describe('map datum', () => {
  it('GCJ-02 tiles take and give the point unchanged', () => {
    expect(toMapPoint(gcj, 'gcj02')).toEqual(gcj)
    expect(fromMapPoint(gcj, 'gcj02')).toEqual(gcj)
  })

  it('WGS-84 tiles get the point shifted to WGS-84 and give it back in GCJ-02', () => {
    const onMap = toMapPoint(gcj, 'wgs84')
    // gcoord takes and returns longitude first, the reverse of the field order used in the points
    // here.
    const [lng, lat] = gcoord.transform([gcj.longitude, gcj.latitude], gcoord.GCJ02, gcoord.WGS84) as number[]
    expect(onMap).toEqual({ latitude: lat, longitude: lng })
    // The shift in this region is a few hundred metres: a missed conversion would be visible.
    expect(Math.abs(onMap.longitude - gcj.longitude)).toBeGreaterThan(0.002)
    // The way back is compared to five decimals, a tolerance of 0.000005 degrees or about half a
    // metre, as the two conversions need not cancel out exactly.
    const back = fromMapPoint(onMap, 'wgs84')
    expect(back.latitude).toBeCloseTo(gcj.latitude, 5)
    expect(back.longitude).toBeCloseTo(gcj.longitude, 5)
  })
})

describe('startPoint', () => {
  // A start point is used whole or not at all: one bad half drops the good one too. In the last
  // case latitude 120.5 is beyond 90, as happens when the two values are swapped.
  it.each([
    ['both coordinates', { latitude: 30.1, longitude: 120.5 }, { latitude: 30.1, longitude: 120.5 }],
    ['nothing', {}, defaultCentre],
    ['a latitude only', { latitude: 30.1 }, defaultCentre],
    ['NaN', { latitude: Number.NaN, longitude: 120.5 }, defaultCentre],
    ['out of range', { latitude: 120.5, longitude: 30.1 }, defaultCentre],
  ])('%s', (_name, given, expected) => {
    expect(startPoint(given)).toEqual(expected)
  })
})

describe('geocoderRequest', () => {
  // Setting a search parameter replaces an existing lat where it stands and appends lng, so key
  // stays in front. The last address parses as a URL and is turned down by its protocol alone.
  it.each([
    ['no service', '', null],
    ['a plain address', 'https://geo.example/reverse', 'https://geo.example/reverse?lat=29.713386&lng=120.236512'],
    // The point replaces what the setting carries and keeps its other fields.
    ['an address with a query', 'https://geo.example/r?key=k&lat=1', 'https://geo.example/r?key=k&lat=29.713386&lng=120.236512'],
    ['another scheme', 'javascript:alert(1)', null],
  ])('%s', (_name, base, expected) => {
    expect(geocoderRequest(base, gcj)).toBe(expected)
  })
})

describe('parseGeocoderReply', () => {
  // Texts are trimmed and anything but a string counts as empty, so name 3 with address null
  // leaves nothing and gives null.
  it.each([
    ['bare', { name: '陶朱街道', address: '城东路 1 号' }, { name: '陶朱街道', address: '城东路 1 号' }],
    ['in an envelope', { status: 200, data: { name: 'A', address: 'B' } }, { name: 'A', address: 'B' }],
    ['address only', { address: ' B ' }, { name: '', address: 'B' }],
    ['nothing usable', { name: 3, address: null }, null],
    ['not a record', 'text', null],
  ])('%s', (_name, reply, expected) => {
    expect(parseGeocoderReply(reply)).toEqual(expected)
  })
})

describe('reverseGeocode against a local service', () => {
  let server: Server
  let base = ''
  const seen: string[] = []
  // Each test puts its own responder here before it asks; the server looks the variable up anew
  // for each request.
  let answer: (res: ServerResponse) => void = () => undefined

  beforeAll(async () => {
    server = createServer((req, res) => {
      res.setHeader('Access-Control-Allow-Origin', '*')
      res.setHeader('Access-Control-Allow-Headers', '*')
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end()
        return
      }
      // Reached only after the preflight branch has returned, so an OPTIONS request is neither
      // recorded nor given the test's answer.
      seen.push(req.url ?? '')
      answer(res)
    })
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // base address has to be built after this.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/reverse?key=k`
  })
  afterAll(() => {
    // The time-out test leaves a request unanswered, and close waits for open connections, so they
    // are cut first.
    server.closeAllConnections()
    return new Promise<void>((done) => server.close(() => done()))
  })

  const json = (status: number, body: string) => (res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'application/json' })
    res.end(body)
  }

  // The refusal carries a usable body on purpose: the status is checked before the body is read.
  // Text that is no JSON makes res.json() throw, which ends as null as well.
  it.each([
    ['a place', json(200, JSON.stringify({ name: '陶朱街道', address: '城东路 1 号' })), { name: '陶朱街道', address: '城东路 1 号' }],
    ['a refusal', json(500, JSON.stringify({ name: 'x', address: 'y' })), null],
    ['text that is no JSON', json(200, 'not json'), null],
    ['an empty place', json(200, '{}'), null],
  ])('%s', async (_name, reply, expected) => {
    answer = reply
    // Emptied in place because the server's handler holds this same array. The check after the
    // call then proves exactly one request, with key kept.
    seen.length = 0
    expect(await reverseGeocode(gcj, { base })).toEqual(expected)
    expect(seen).toEqual(['/reverse?key=k&lat=29.713386&lng=120.236512'])
  })

  it('gives up at its time-out', async () => {
    answer = () => undefined // never answers
    const started = Date.now()
    // The abort after 150 ms makes fetch reject, which becomes null. The 2000 ms bound lies well
    // under the default of 10 seconds, so it also shows that the given time-out is used.
    expect(await reverseGeocode(gcj, { base, timeout: 150 })).toBeNull()
    expect(Date.now() - started).toBeLessThan(2000)
  })
})

describe('the picker\'s map settings', () => {
  // Both the host settings and the opened list outlive a test; the defaults test below relies on
  // this reset.
  afterEach(() => {
    configureHost()
    opened.length = 0
  })

  it('come from the host unless the call gives its own', async () => {
    configureHost({ map: { tileUrl: 'https://host/{z}/{x}/{y}.png', datum: 'gcj02', geocoderUrl: 'https://host-geocoder' } })
    await chooseLocation(gcj)
    // The empty geocoder address must win over the host's: only null or undefined falls through to
    // the host setting, so a call can switch the geocoder off.
    await chooseLocation({ ...gcj, tileUrl: 'https://call/{z}/{x}/{y}.png', datum: 'wgs84', geocoderUrl: '' })
    expect(opened).toEqual<PlacePickerProps[]>([
      { start: gcj, tileUrl: 'https://host/{z}/{x}/{y}.png', datum: 'gcj02', geocoderUrl: 'https://host-geocoder' },
      { start: gcj, tileUrl: 'https://call/{z}/{x}/{y}.png', datum: 'wgs84', geocoderUrl: '' },
    ])
  })

  it('keep their defaults when neither host nor call gives them', async () => {
    await chooseLocation()
    expect(opened).toEqual([{ start: defaultCentre, tileUrl: '', datum: 'wgs84', geocoderUrl: '' }])
  })
})

/*
 * Checks two filters for text that arrives from elsewhere: one reads a shared location, the other
 * decides whether a picture address may be loaded. Both accept a narrow form and turn down
 * everything else, without throwing, whether the input is null, empty or malformed.
 */
import { parseSharedLocation } from '../sharedLocation';
import { isWebAddress } from '../webAddress';

describe('a shared location names a point only by two numbers in range, longitude first', () => {
  // Longitude may run from -180 to 180 and latitude from -90 to 90, limits included.
  // '40.7128,-174.006' fails because its second number is the latitude. '1e2' and '0x10' are
  // refused although Number() would read them as 100 and 16.
  it.each<[string | null, { latitude: number; longitude: number } | null]>([
    ['-74.006,40.7128', { latitude: 40.7128, longitude: -74.006 }],
    [' 13.405 , 52.52 ', { latitude: 52.52, longitude: 13.405 }],
    ['180,-90', { latitude: -90, longitude: 180 }],
    ['0,0', { latitude: 0, longitude: 0 }],
    ['.5,+1.', { latitude: 1, longitude: 0.5 }],
    // out of range: latitude is the second number
    ['40.7128,-174.006', null],
    ['180.0001,0', null],
    // not two plain decimals
    ['', null],
    [null, null],
    ['-74.006', null],
    ['-74.006,40.7128,12', null],
    ['-74.006,', null],
    ['Infinity,0', null],
    ['NaN,0', null],
    ['1e2,3', null],
    ['0x10,3', null],
    ['12 Main St, Springfield', null],
    ['geo:1,2', null],
    ['1,2?q=javascript:alert(1)', null],
  ])('%p', (text, point) => {
    expect(parseSharedLocation(text)).toEqual(point);
  });
});

describe('pictures load only from http(s) addresses', () => {
  // An address needs http or https in any letter case, a host after the slashes, and no blank.
  // Relative and scheme-less addresses fail because they do not name the scheme themselves.
  it.each<[string | null, boolean]>([
    ['https://img.example/a.png', true],
    ['HTTP://127.0.0.1:47811/media/70.png', true],
    ['http://host', true],
    ['', false],
    [null, false],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/app/secret.db', false],
    ['data:image/png;base64,AAAA', false],
    ['content://media/external/images/1', false],
    ['/media/70.png', false],
    ['//evil.example/x.png', false],
    ['https://', false],
    ['https://img.example/a b.png', false],
  ])('%p', (uri, loadable) => {
    expect(isWebAddress(uri)).toBe(loadable);
  });
});

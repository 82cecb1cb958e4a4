import { storeWebHost, WorkShareText } from './workShareText';

describe('WorkShareText', () => {
  it.each([
    ['https://www.vostrel.example', 'www.vostrel.example'],
    // The browser build's store host is the page's own origin, which may be plain http with a port.
    ['http://127.0.0.1:8080', '127.0.0.1:8080'],
    ['https://www.vostrel.example/', 'www.vostrel.example'],
  ])('takes the host of %s', (url, host) => {
    expect(storeWebHost(url)).toBe(host);
  });

  it('is the title, a space and the work page over the secure scheme', () => {
    expect(WorkShareText('星降る夜の子守唄', 'home', 'KX100001', '127.0.0.1:8080')).toBe(
      '星降る夜の子守唄 https://127.0.0.1:8080/home/work/item/KX100001.html',
    );
  });
});

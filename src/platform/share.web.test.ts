import { downloadBytes } from './download';
import { shareFilesOnWeb } from './share.web';

// The browser's share sheet and downloads are the edge of the world here.
vi.mock('./download', () => ({ downloadBytes: vi.fn() }));

const pages = [
  { name: 'Recibo - Ana - Page 1.png', bytes: Uint8Array.from([1]), mime: 'image/png' },
  { name: 'Recibo - Ana - Page 2.png', bytes: Uint8Array.from([2]), mime: 'image/png' },
];

function stubNavigator(canShare: boolean, share: (data: ShareData) => Promise<void>) {
  const spy = vi.fn(share);
  vi.stubGlobal('navigator', { canShare: () => canShare, share: spy });
  return spy;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(downloadBytes).mockClear();
});

describe('shareFilesOnWeb', () => {
  it('hands the files, in order, to the browser share sheet when it takes files', async () => {
    const share = stubNavigator(true, async () => undefined);
    await shareFilesOnWeb(pages);
    const shared = share.mock.calls[0][0].files ?? [];
    expect(shared.map((file) => file.name)).toEqual(pages.map((page) => page.name));
    expect(shared.every((file) => file.type === 'image/png')).toBe(true);
    expect(downloadBytes).not.toHaveBeenCalled();
  });

  it('downloads the files when the browser cannot share files', async () => {
    stubNavigator(false, async () => undefined);
    await shareFilesOnWeb(pages);
    expect(vi.mocked(downloadBytes).mock.calls.map(([name]) => name)).toEqual(pages.map((page) => page.name));
  });

  it('downloads the files when the browser refuses to share', async () => {
    stubNavigator(true, async () => {
      throw new DOMException('no gesture', 'NotAllowedError');
    });
    await shareFilesOnWeb(pages);
    expect(downloadBytes).toHaveBeenCalledTimes(2);
  });

  it('does nothing more when the user closes the share sheet', async () => {
    stubNavigator(true, async () => {
      throw new DOMException('closed', 'AbortError');
    });
    await shareFilesOnWeb(pages);
    expect(downloadBytes).not.toHaveBeenCalled();
  });
});

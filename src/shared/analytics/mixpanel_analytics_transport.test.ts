import { describe, expect, it, vi } from 'vitest';
import { MixpanelAnalyticsTransport } from './mixpanel_analytics_transport';

const vendor = vi.hoisted(() => ({ init: vi.fn(), track: vi.fn() }));
vi.mock('mixpanel-browser', () => ({ default: vendor }));

describe('MixpanelAnalyticsTransport', () => {
  it('starts the vendor with tracking on and its automatic events off, then hands events over', async () => {
    const transport = await MixpanelAnalyticsTransport.create('0123456789abcdef0123456789abcdef');
    expect(vendor.init).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef', {
      opt_out_tracking_by_default: false,
      track_pageview: false,
      autocapture: false,
    });
    transport.track('sign_in', { timestamp: '2024-05-01 13:45:07.123', prod: true });
    expect(vendor.track).toHaveBeenCalledWith('sign_in', { timestamp: '2024-05-01 13:45:07.123', prod: true });
  });
});

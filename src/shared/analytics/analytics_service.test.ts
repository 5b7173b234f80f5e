import { Capacitor } from '@capacitor/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from '../../flavors';
import { AnalyticsNotInitializedError } from './analytics_errors';
import { hasText, newDocumentProperties, type NewDocumentFacts } from './analytics_events';
import { AnalyticsService } from './analytics_service';
import { RecordingAnalyticsTransport } from './recording_analytics_transport';

const TIMESTAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

let service: AnalyticsService;
let transport: RecordingAnalyticsTransport;

beforeAll(() => {
  F.resetForTests();
  F.currentFlavor = Flavor.larkwell;
});

beforeEach(async () => {
  service = new AnalyticsService();
  transport = new RecordingAnalyticsTransport();
  await service.init(transport);
});

afterEach(() => vi.restoreAllMocks());

const client = { has_signature: true, has_tax_id: false, has_email: null, has_phone: true, has_address: false };
const documentFacts: NewDocumentFacts = { modelName: 'model3', payableTotal: 150, numberOfLines: 2, numberOfClients: 1, hasPictures: false };

const operations: [string, (s: AnalyticsService) => void, Record<string, unknown>][] = [
  ['sign_in', (s) => s.trackSignIn(), {}],
  ['sign_up_anonymous', (s) => s.trackAnonymousLogin(), {}],
  ['sign_up', (s) => s.trackSignUp(), {}],
  ['converted_anonymous_to_user', (s) => s.trackConvertedAnonymousToUser(), {}],
  ['logout', (s) => s.trackLogout(), {}],
  ['account_deleted', (s) => s.trackDeletedAccount(), {}],
  ['new_client', (s) => s.trackNewClient(client), client],
  ['new_profile', (s) => s.trackNewProfile({ ...client, has_logo: false }), { ...client, has_logo: false }],
  ['new_product', (s) => s.trackNewProduct(), {}],
  ['new_document', (s) => s.trackNewDocument(newDocumentProperties(documentFacts)), { document_model: 'model3', total_value: 150 }],
  ['duplicate_document', (s) => s.trackDuplicateDocument('receipt'), { document_type: 'receipt' }],
  ['send_document', (s) => s.trackSendDocument('budget'), { document_type: 'budget' }],
  [
    'change_document_status',
    (s) => s.trackChangeDocumentStatus('receipt', 'completed', 'pending'),
    { document_type: 'receipt', previous_status: 'pending', new_status: 'completed' },
  ],
  ['my_business_view', (s) => s.trackMyBusinessView(), {}],
];

describe('AnalyticsService', () => {
  it.each(operations)('sends %s with a timestamp, the super properties and its own', (name, send, own) => {
    send(service);
    expect(transport.events).toHaveLength(1);
    const event = transport.events[0];
    expect(event.name).toBe(name);
    expect(event.properties).toMatchObject({ app: 'larkwell', is_web_user: true, prod: true, ...own });
    expect(event.properties.timestamp).toMatch(TIMESTAMP);
  });

  it('writes the timestamp in local time with milliseconds', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 13, 45, 7, 123));
    service.trackSignIn();
    vi.useRealTimers();
    expect(transport.last()?.properties.timestamp).toBe('2024-05-01 13:45:07.123');
  });

  it('lets a given property replace the timestamp and the super properties', () => {
    service.trackEvent('custom', { timestamp: 'given', app: 'other' });
    expect(transport.last()?.properties).toMatchObject({ timestamp: 'given', app: 'other', prod: true });
  });

  it('marks events from the native shell as not from the web', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const native = new AnalyticsService();
    const recorder = new RecordingAnalyticsTransport();
    await native.init(recorder);
    native.trackLogout();
    expect(recorder.last()?.properties.is_web_user).toBe(false);
  });

  it('keeps the super properties registered first when initialised again', async () => {
    F.resetForTests();
    F.currentFlavor = Flavor.pennatto;
    await service.init(transport);
    F.resetForTests();
    F.currentFlavor = Flavor.larkwell;
    service.trackSignUp();
    expect(transport.last()?.properties.app).toBe('larkwell');
  });

  it('fails an event sent before init', () => {
    expect(() => new AnalyticsService().trackSignIn()).toThrow(AnalyticsNotInitializedError);
  });

  it('drops events without a project token', async () => {
    const off = new AnalyticsService();
    await off.init();
    expect(() => off.trackSignIn()).not.toThrow();
  });

  it('flushes the transport on dispose', () => {
    service.dispose();
    expect(transport.flushes).toBe(1);
  });
});

describe('event properties', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', false],
    ['ana@site.com', true],
  ])('a text field %j gives the flag %j', (value, flag) => {
    expect(hasText(value)).toBe(flag);
  });

  it('fills the absent parts of a new document with their defaults', () => {
    expect(newDocumentProperties(documentFacts)).toEqual({
      document_model: 'model3',
      document_type: 'unknown',
      document_status: 'unknown',
      total_value: 150,
      number_of_products: 2,
      number_of_clients: 1,
      payment_method: 'unknown',
      custom_payment_method: 'none',
      shipping_cost: 0,
      has_pix: null,
      pix_type: 'none',
      has_car_plate: null,
      has_notes: false,
      has_guarantee: false,
      has_discount: false,
      has_pictures: false,
      discount_type: 'unknown',
    });
  });

  it.each([
    [{ discountPrice: 0 }, { has_discount: false }],
    [{ discountPrice: 5 }, { has_discount: true }],
    [{ pixValue: '' }, { has_pix: false }],
    [{ pixValue: '11987654321', pixType: 'phone' }, { has_pix: true, pix_type: 'phone' }],
    [{ notes: '' }, { has_notes: false }],
    [{ termsGuarantee: '90 dias' }, { has_guarantee: true }],
  ])('reads %o as %o', (facts, expected) => {
    expect(newDocumentProperties({ ...documentFacts, ...facts })).toMatchObject(expected);
  });

  it('lists the new document properties in the order of the event', () => {
    expect(Object.keys(newDocumentProperties(documentFacts))).toEqual([
      'document_model', 'document_type', 'document_status', 'total_value', 'number_of_products',
      'number_of_clients', 'payment_method', 'custom_payment_method', 'shipping_cost', 'has_pix',
      'pix_type', 'has_car_plate', 'has_notes', 'has_guarantee', 'has_discount', 'has_pictures', 'discount_type',
    ]);
  });
});

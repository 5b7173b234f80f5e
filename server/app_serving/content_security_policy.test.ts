import { describe, expect, it } from 'vitest';
import { appContentSecurityPolicy } from './content_security_policy';

function directives(policy: string): Record<string, string> {
  return Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.slice(directive.indexOf(' ') + 1)]));
}

describe('the page policy', () => {
  it('lets the page reach its own origin and Parse Server, and no page frame it', () => {
    const policy = directives(appContentSecurityPolicy({ parseServerUrl: 'https://api.example.com/parse', flagServiceUrl: '/assets/flags' }));
    expect(policy['script-src']).toBe("'self' 'wasm-unsafe-eval'");
    expect(policy['connect-src']).toBe("'self' data: blob: https://api.example.com");
    expect(policy['img-src']).toBe("'self' data: blob: https://api.example.com");
    expect(policy['worker-src']).toBe("'self' blob:");
    expect(policy['frame-ancestors']).toBe("'none'");
    expect(policy['object-src']).toBe("'none'");
  });

  it('adds the flag service, the live queries and analytics where the build names them', () => {
    const policy = directives(
      appContentSecurityPolicy({
        parseServerUrl: 'https://api.example.com/parse',
        liveQueryUrl: 'wss://live.example.com/parse',
        flagServiceUrl: 'https://flags.example.net/v1',
        analyticsUrl: 'https://analytics.example.org',
      }),
    );
    expect(policy['img-src']).toBe("'self' data: blob: https://api.example.com https://flags.example.net");
    expect(policy['connect-src']).toBe("'self' data: blob: https://api.example.com wss://live.example.com https://analytics.example.org");
  });
});

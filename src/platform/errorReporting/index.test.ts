import * as Sentry from '@sentry/react-native';

import { toReportedAddress } from '@/config/reportedAddress';
import { errorReporting } from '@/platform/errorReporting';

type InitOptions = {
  beforeBreadcrumb: (crumb: Record<string, unknown>) => Record<string, unknown>;
  beforeSend: (event: Record<string, unknown>) => Record<string, unknown>;
};

function startClient(): InitOptions {
  jest.mocked(Sentry.init).mockClear();
  errorReporting.init({
    dsn: 'http://key@localhost/1',
    release: '1.2.2-201954',
    environment: 'test',
    scrubAddress: toReportedAddress,
  });
  return jest.mocked(Sentry.init).mock.calls[0]![0] as unknown as InitOptions;
}

describe('the error-reporting client', () => {
  it('masks the session token in the requests it records by itself', () => {
    const { beforeBreadcrumb } = startClient();
    expect(
      beforeBreadcrumb({
        category: 'fetch',
        data: { method: 'GET', url: 'https://h/servlet/json?aType=api&kov_token=s3cr3t&att=true' },
      }),
    ).toEqual({
      category: 'fetch',
      data: {
        method: 'GET',
        url: 'https://h/servlet/json?aType=api&kov_token=[Filtered]&att=true',
      },
    });
    expect(beforeBreadcrumb({ category: 'navigation', message: '/read?kov_token=s3cr3t' })).toEqual(
      {
        category: 'navigation',
        message: '/read?kov_token=[Filtered]',
      },
    );
  });

  it("masks the token in an event's request address", () => {
    const { beforeSend } = startClient();
    expect(beforeSend({ request: { url: 'https://h/x?kov_token=s3cr3t' } })).toEqual({
      request: { url: 'https://h/x?kov_token=[Filtered]' },
    });
    expect(beforeSend({ message: 'no request' })).toEqual({ message: 'no request' });
  });
});

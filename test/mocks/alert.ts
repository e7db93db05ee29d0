/**
 * The system alert for tests: records each call.
 *
 *   jest.mock('@/platform/alert', () => require('@test/mocks/alert'));
 */
export const showAlert = jest.fn();

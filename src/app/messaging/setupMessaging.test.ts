import { createMemoryBackend } from '../../services/backend/testing/memoryBackend';
import { _initializeApp } from './setupMessaging';

describe('_initializeApp', () => {
  it('asks for permission, then registers the device', async () => {
    const backend = createMemoryBackend();
    const order: string[] = [];
    backend.messaging.requestPermission = async () => {
      order.push('permission');
    };
    backend.messaging.getToken = async () => {
      order.push('token');
      return 'device-token';
    };
    await _initializeApp(backend);
    expect(order).toEqual(['permission', 'token']);
  });

  it('a failing set-up is logged and never breaks the start', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const backend = createMemoryBackend();
    backend.messaging.requestPermission = () => Promise.reject(new Error('blocked'));
    await expect(_initializeApp(backend)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error setting up notifications: Error: blocked');
    log.mockRestore();
  });
});

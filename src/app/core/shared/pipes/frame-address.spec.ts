import { allowedFrameUrl } from './frame-address';

describe('content frame addresses', () => {
  const production = { hosts: ['content.example.org', 'games.example.org:8443'], devOrigins: [] };
  const development = {
    hosts: ['content.example.org'],
    devOrigins: ['http://127.0.0.1:*', 'http://localhost:4500', 'http://evil.example:*'],
    appOrigin: 'http://127.0.0.1:4200',
  };

  it.each([
    [production, 'https://content.example.org/game/index.html', true],
    [production, 'https://CONTENT.example.org/x', true],
    [production, 'https://games.example.org:8443/x', true],
    [production, 'https://games.example.org/x', false],
    [production, 'http://content.example.org/x', false],
    [production, 'https://content.example.org.evil.example/x', false],
    [production, 'https://user:secret@content.example.org/x', false],
    [production, 'http://127.0.0.1:4401/games/x.html', false],
    [production, 'javascript:alert(1)', false],
    [production, '/content/games/x.html', false],
    [production, '', false],
    [development, 'http://127.0.0.1:4401/games/x.html', true],
    [development, 'http://localhost:4500/modules/x.html', true],
    [development, 'http://localhost:4501/modules/x.html', false],
    // The app's own origin could lift the frame's sandbox.
    [development, 'http://127.0.0.1:4200/index.html', false],
    // Only loopback patterns count, whatever the list says.
    [development, 'http://evil.example:80/x', false],
    [development, 'https://content.example.org/x', true],
  ])('%#: %s -> %j', (allow, address, allowed) => {
    expect(allowedFrameUrl(address, allow)?.href).toBe(allowed ? new URL(address).href : undefined);
  });
});

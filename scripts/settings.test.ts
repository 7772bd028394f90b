import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveSettings } from '../settings';

describe('build settings', () => {
  it('fall back to the development defaults, and take an override', () => {
    const defaults = resolveSettings({});
    expect(defaults.apiUrl).toBe('http://127.0.0.1:8100/api/');
    const custom = resolveSettings({ PELORIX_API_URL: 'https://pay.example.in/api/', PELORIX_ENC_KEY: 'ABCDEFGH12345678' });
    expect(custom).toMatchObject({ apiUrl: 'https://pay.example.in/api/', encKey: 'ABCDEFGH12345678', encIv: defaults.encIv });
  });

  it('the stand-in addresses follow the port it is started on', () => {
    expect(resolveSettings({ PORT: '8123' })).toMatchObject({
      apiUrl: 'http://127.0.0.1:8123/api/',
      bannerUrl: 'http://127.0.0.1:8123/banners/',
      timetableUrl: 'http://127.0.0.1:8123',
    });
    expect(resolveSettings({ PORT: '8123', PELORIX_API_URL: 'https://pay.example.in/api/' }).apiUrl).toBe(
      'https://pay.example.in/api/',
    );
    expect(() => resolveSettings({ PORT: 'eighty' })).toThrow('PORT');
  });

  it.each([
    ['PELORIX_API_URL', '/api/'],
    ['PELORIX_API_URL', 'https://pay.example.in/v2/'],
    ['PELORIX_API_URL', 'ftp://pay.example.in/api/'],
    ['PELORIX_ENC_KEY', 'short'],
    ['PELORIX_ENC_KEY', 'ABCDEFGH1234567!'],
    ['PELORIX_ENC_IV', 'ABCDEFGH12345678X'],
    ['PELORIX_ENC_IV', 'ÄBCDEFGH12345678'],
    ['PELORIX_API_KEY', 'UPPERCASE0000000000000'],
    ['PELORIX_TIMETABLE_URL', 'https://timetable.example/'],
    ['PELORIX_TIMETABLE_URL', 'https://timetable.example/v2'],
    ['PELORIX_TIMETABLE_URL', 'timetable.example'],
    ['PELORIX_TIMETABLE_KEY', '5E1C0A-9D27B4'],
    ['PELORIX_TIMETABLE_KEY', '5e1c0a9d27b4'],
    ['PELORIX_TIMETABLE_KEY', '5e1c0a-9d27b4&type=arrival'],
  ])('%s=%s is refused', (name, value) => {
    expect(() => resolveSettings({ [name]: value })).toThrow(name);
  });

  it('take a timetable host with a port and a key of the service\'s form', () => {
    expect(
      resolveSettings({ PELORIX_TIMETABLE_URL: 'https://timetable.example:8443', PELORIX_TIMETABLE_KEY: '0a1b2c-3d4e5f' }),
    ).toMatchObject({ timetableUrl: 'https://timetable.example:8443', timetableKey: '0a1b2c-3d4e5f' });
  });

  it('a bad override stops the build with a message that names the setting, not its value', () => {
    const script = resolve(import.meta.dirname, 'write-settings.ts');
    let stderr = '';
    let status = 0;
    try {
      execFileSync(process.execPath, ['--import', 'tsx', script], {
        env: { ...process.env, PELORIX_ENC_KEY: 'sekrit-but-bad' },
        stdio: 'pipe',
      });
    } catch (err) {
      const e = err as { status: number; stderr: Buffer };
      status = e.status;
      stderr = e.stderr.toString();
    }
    expect(status).toBe(1);
    expect(stderr).toContain('PELORIX_ENC_KEY must be exactly 16 ASCII letters and digits');
    expect(stderr).not.toContain('sekrit-but-bad');
  });
});

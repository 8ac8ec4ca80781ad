import { installStrings, translate } from '@/ui/i18n';
import { es, type TextKey } from '@/ui/strings/es';

describe('string table', () => {
  it('holds 85 texts and 12 date patterns', () => {
    const keys = Object.keys(es);
    expect(keys).toHaveLength(97);
    expect(keys.filter((key) => key.startsWith('formato-'))).toHaveLength(12);
  });

  it('translates before the explicit installation', () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('@/ui/i18n')>('@/ui/i18n');
      expect(fresh.translate('reintentar')).toBe('Reintentar');
    });
  });

  it('translates every key to its own text once installed, also when installed twice', () => {
    installStrings();
    installStrings();
    for (const [key, text] of Object.entries(es)) {
      if (!text.includes('%{')) expect(translate(key as TextKey)).toBe(text);
    }
  });

  it.each<[TextKey, string]>([
    ['placeholder-input', 'Escribe tu '],
    ['formato-fecha-hora-desde', "d 'de' MMMM 'de' H:mm 'a' "],
    [
      'error-generico',
      'No se pudo establecer la conexión con el servidor. Asegúrate de tener acceso a internet y vueve a intentarlo.',
    ],
    ['inasist', 'Inasist.'],
    ['iniciar-sesion-olvide-contraseña', 'Olvidé mi contraseña'],
    ['misHijos', 'Mis hijos'],
    ['www-brivanta-com', 'www.brivanta.com'],
  ])('%s reads exactly %j', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  it.each<[TextKey, Record<string, string | number>, string]>([
    [
      'recuperar-contraseña-confirmacion',
      { email: 'ana.gomez@example.com' },
      'Te enviamos un email a ana.gomez@example.com con las instrucciones para reiniciar tu contraseña.',
    ],
    ['destinatarios-boton-ver-destinatarios', { cantidad: 3 }, 'Ver 3 destinatarios más'],
  ])('%s interpolates %j', (key, values, expected) => {
    expect(translate(key, values)).toBe(expected);
  });
});

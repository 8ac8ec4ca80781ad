import { apiClient } from './client';
import { list, number, record, text, textValue, tolerant } from './decode';
import { decodeReply } from './decodeReply';
import { InstitucionSchema, type Institucion } from './institucion';
import * as v from './schemaKit';

const idUsuario = v.pipe(v.number(), v.safeInteger());

const FotoPersonaSchema = record({
  url400: tolerant(v.string()),
  url64: tolerant(v.string()),
});
export type FotoPersona = v.InferOutput<typeof FotoPersonaSchema>;

const foto = v.fallback(v.nullable(FotoPersonaSchema), null);
const apellido = v.fallback(v.nullable(textValue), null);

/** A child of the account: left out of the list without its identity. */
export const HijoSchema = record({ idUsuario, nombre: text, apellido, foto });

const cuentaEntries = {
  idUsuario,
  usuario: text,
  nombre: text,
  apellido,
  foto,
  hijos: list(HijoSchema),
  authToken: v.string(),
  cantidadNotificacionNoRecibidas: number,
};

type InstitucionConClave = Institucion & { institucion: { claveAplicacion: string } };

/** The institution of a sign-in reply: without its key the account could not sign in again. */
const InstitucionConClaveSchema = v.pipe(
  InstitucionSchema,
  v.guard((i): i is InstitucionConClave => i.institucion.claveAplicacion !== undefined),
);

/**
 * The sign-in reply: unusable without the account's identity, its token or its institution's
 * key. The caller of the sign-in adds the password it signed in with.
 */
export const UsuarioRespuestaSchema = record({
  ...cuentaEntries,
  institucion: InstitucionConClaveSchema,
});
export type UsuarioRespuesta = v.InferOutput<typeof UsuarioRespuestaSchema>;

/** The institution kept inside a stored account: only the identity and the name. */
const InstitucionReducidaSchema = record({
  institucion: record({ idInstitucion: number, nombre: text }),
});

/**
 * What memory and the secure store hold: the reply with the password and the institution's key
 * added, and the institution reduced. Like the reply, unusable without its identity or token.
 */
export const UsuarioSchema = record({
  ...cuentaEntries,
  password: tolerant(v.string()),
  claveAplicacion: tolerant(v.string()),
  institucion: tolerant(InstitucionReducidaSchema),
});
export type Usuario = v.InferOutput<typeof UsuarioSchema>;

export interface RegistroDispositivo {
  uuid: string;
  idSistemaOperativo: number;
  token?: string;
  idUsuarios: number[];
}

export const login = async (usuario: string, password: string, claveAplicacion: string) =>
  decodeReply(
    await apiClient.post('/login', { usuario, password, claveAplicacion }),
    UsuarioRespuestaSchema,
  );

export const registrarDispositivo = (registro: RegistroDispositivo) =>
  apiClient.post('/app/usuario/dispositivo', registro);

export const eliminarDispositivo = (uuid: string) =>
  apiClient.put('/app/usuario/dispositivo', { uuid });

export const registrarAccesoApp = () => apiClient.post('/app/usuario/log/login-app');

export const solicitarReinicio = (email: string) => apiClient.post('/reinicio-password', { email });

/** The new token; an empty reply counts as a failed change. */
export const NuevoTokenSchema = v.pipe(v.string(), v.nonEmpty());

export const cambiarPassword = async (passwordVieja: string, passwordNueva: string) =>
  decodeReply(
    await apiClient.put('/app/usuario/password', { passwordVieja, passwordNueva }),
    NuevoTokenSchema,
  );

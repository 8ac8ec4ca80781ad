// Records of the stand-in server, as it stores and answers them.
// Dates are ISO 8601 text unless a field says otherwise.

/** A file or link of a post, and also every picture record (logo, photo, cover). */
export interface Adjunto {
  idAdjunto: number;
  /** 0 the server's own file, 1 shared drive, 2 external link. */
  origen: number;
  formato: string;
  nombre: string;
  pesoFormateado?: string;
  url: string;
  url64?: string;
  url400?: string;
  url750?: string;
  url1920?: string;
  ancho?: number;
  alto?: number;
}

export interface InstitucionDatos {
  idInstitucion: number;
  nombre: string;
  claveAplicacion: string;
  claveContenedor: string | null;
  logo: Adjunto | null;
  informacion: string;
  telefono: string;
  email: string;
  paginaWeb: string;
}

export interface EstiloInstitucion {
  estilo: { idEstilo: string };
  valor: string;
}

export interface Modulo {
  idModulo: number;
  categoriaModulo: { idCategoriaModulo: number };
}

export interface ModuloInstitucion {
  idModuloInstitucion: number;
  nombre: string;
  color: string;
  modulo: Modulo;
}

export interface Institucion {
  institucion: InstitucionDatos;
  estilos: EstiloInstitucion[];
  modulos: ModuloInstitucion[];
}

export interface Asociacion {
  idPostAsociacion: number;
  nombre: string;
  tipoAsociacion: number;
}

export interface Evento {
  fotoPortada?: Adjunto;
  fechaDesde: string;
  fechaHasta: string;
  tipoFecha: number;
  lugar?: string | null;
  botonAccion: boolean;
  botonAccionTexto: string;
}

export interface Album {
  fecha: string;
  fotoPortada: Adjunto;
  cantidadAdjuntos: number;
}

export interface MenuComedorItem {
  titulo: string;
  descripcion: string;
}

export interface MenuComedor {
  fecha: string;
  items: MenuComedorItem[];
}

export interface TipoDeporte {
  idTipoDeporte: number;
  nombre: string;
}

export interface DeporteItem {
  renglon: number;
  etiqueta: string;
  valor: string;
}

export interface Deporte {
  fecha: string;
  tipoDeporte: TipoDeporte;
  items: DeporteItem[];
}

export interface Post {
  idPost: number;
  titulo: string;
  informacion: string;
  fechaPublicacion: string;
  asociaciones: Asociacion[];
  /** Absent on album posts in lists and in the feed: the album's items come with its detail. */
  adjuntos?: Adjunto[];
  usuarioBotonAccion?: boolean;
  evento?: Evento;
  album?: Album;
  menuComedor?: MenuComedor;
  deporte?: Deporte;
}

/** A post as the server keeps it: the reply record plus where it belongs. */
export interface StoredPost {
  post: Post;
  /** Module code of the post's kind (1 events, 2 communications, 3 albums, 4 dining menu, 5 sports). */
  tipoPost: number;
  idInstitucion: number;
  idModuloInstitucion: number;
}

export interface FeedItem {
  tipoPost: number;
  evento?: Post;
  comunicado?: Post;
  album?: Post;
  menuComedor?: Post;
}

export interface FeedPage {
  daysFrom: number;
  feeds: FeedItem[];
}

export interface NotificacionEnviada {
  idNotificacionEnviada: number;
  /** The notification itself (the push's identifier); one notification reaches several accounts. */
  idNotificacion: number;
  /** Epoch milliseconds. */
  fecha: number;
  titulo: string;
  mensaje: string;
  leida: boolean;
  recibida: boolean;
  idPost: number;
  moduloAsociado: { idModulo: number; color: string };
}

export interface AtributoContacto {
  atributo: { idAtributo: number; nombre: string };
  valor: string;
}

export interface InfoContacto {
  idUsuario: number;
  nombre: string;
  apellido: string | null;
  genero: number;
  /** ISO text, or a date-only yyyy-MM-dd. */
  fechaNacimiento: string | null;
  documento: string;
  email: string;
  direccion: string;
  telefono: string;
  atributos: AtributoContacto[];
  foto: Adjunto | null;
  estudiante: boolean;
}

export interface AsistenciaConstante {
  idAsistenciaConstante: number;
  nombre: string;
  color: string;
  valor: number;
  total: number;
}

/** The client computes `total` itself, so the server leaves it out. */
export interface ListaAsistencia {
  idListaAsistencia: number;
  nombre: string;
  asistenciasConstantes: AsistenciaConstante[];
}

export interface Periodo {
  idPeriodo: number;
  nombre: string;
}

export interface CalificacionPeriodo {
  valor: string | number | null;
}

export interface CalificacionMateria {
  idMateria: number;
  nombre: string;
  calificacionesPeriodos: CalificacionPeriodo[];
}

export interface CalificacionesAlumno {
  periodos: Periodo[];
  calificacionesMaterias: CalificacionMateria[];
}

export interface HijoResumen {
  idUsuario: number;
  nombre: string;
  apellido: string | null;
  foto: Adjunto | null;
}

/** The sign-in reply. */
export interface UsuarioRespuesta {
  idUsuario: number;
  usuario: string;
  nombre: string;
  apellido: string | null;
  foto: Adjunto | null;
  hijos: HijoResumen[];
  authToken: string;
  cantidadNotificacionNoRecibidas: number;
  institucion: Institucion;
}

/** A person known to the server: an account holder, or a child without an account of its own. */
export interface StoredUser {
  idUsuario: number;
  /** Sign-in name; null for a person who cannot sign in. */
  usuario: string | null;
  password: string | null;
  idInstitucion: number;
  hijos: number[];
  contacto: InfoContacto;
  asistencias: ListaAsistencia[];
  calificaciones: CalificacionesAlumno;
}

export interface DeviceRegistration {
  uuid: string;
  idSistemaOperativo: number;
  token: string | null;
  idUsuarios: number[];
  /** The account whose token sent the registration. */
  idUsuarioEmisor: number;
  at: number;
}

export interface AccessLogEntry {
  idUsuario: number;
  at: number;
  userAgent: string | null;
}

export interface ErrorBody {
  error: string;
  mensaje: string;
}

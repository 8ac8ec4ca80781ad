// The stand-in server's demo account and posts that the sweep signs in with and opens.
export const CONTEXT = '/Brivanta-Servidor-1.0';
export const USUARIO = 'familia.gomez';
export const PASSWORD = 'demo1234';
export const CLAVE = 'red-andina';
export const OWN_ID = 1001;
export const CHILD_ID = 1002;
export const EVENTO = 20008;
export const COMUNICADO = 20001;

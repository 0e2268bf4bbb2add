/** The text of the app's environment file, carried in the bundle. */
declare module "virtual:env-file" {
  const text: string;
  export default text;
}

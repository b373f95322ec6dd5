/**
 * The push service of the root tree. It stands in, drawing nothing and listening to nothing,
 * until the push service is built.
 */
export function FcmService() {
  return null;
}

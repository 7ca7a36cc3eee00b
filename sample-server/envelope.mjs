/** The envelope every REST operation answers with. */
export function envelope(result, { success = true, message = '操作成功', code = 200 } = {}) {
  return { success, message, code, timestamp: Date.now(), result };
}

// The page a reset message links to: choose a new password with the code from the message.
export function resetPasswordPage(): string {
  return `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>إعادة تعيين كلمة السر / Reset password</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem}input,button{font-size:1rem;padding:.5rem;width:100%;margin:.4rem 0}</style>
</head><body>
<h1>إعادة تعيين كلمة السر</h1>
<p>Reset password</p>
<form id="f"><input id="p" type="password" minlength="6" required placeholder="كلمة السر الجديدة / New password" autocomplete="new-password">
<button type="submit">حفظ / Save</button></form>
<p id="m" role="status"></p>
<script>
const code = new URLSearchParams(location.search).get('code') || '';
document.getElementById('f').addEventListener('submit', async (e) => {
  e.preventDefault();
  const m = document.getElementById('m');
  try {
    const r = await fetch('/api/auth/confirmPasswordReset', { method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ code, password: document.getElementById('p').value }) });
    const j = await r.json();
    m.textContent = r.ok ? 'تم تغيير كلمة السر. / Your password has been changed.' : (j.error && j.error.message) || 'Error';
  } catch (err) { m.textContent = 'تعذر الاتصال بالخادم. / The server cannot be reached.'; }
});
</script></body></html>`;
}

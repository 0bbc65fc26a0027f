// "Back to the calculator" returns to the calculator the user came from, as it was, rather than
// starting it anew; opened on its own (a link from elsewhere), the page follows the link instead.
document.getElementById('back_to_calculator')?.addEventListener('click', (event) => {
  const cameFromApp = document.referrer !== '' && new URL(document.referrer).origin === window.location.origin;
  if (!cameFromApp || window.history.length < 2) return;
  event.preventDefault();
  window.history.back();
});

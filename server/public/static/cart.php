<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Carteirinha Escolar Digital</title>
<style>
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center; background: #66B1F2; font-family: system-ui, sans-serif; color: #333; }
  .card { width: 320px; background: #fff; border-radius: 16px; overflow: hidden; box-shadow: 0 4px 16px rgba(0, 0, 0, 0.2); }
  .band { background: #0476D9; color: #fff; padding: 16px; text-align: center; }
  .band h1 { margin: 0; font-size: 18px; }
  .band p { margin: 4px 0 0; font-size: 13px; }
  .body { display: flex; gap: 16px; padding: 20px; align-items: center; }
  .photo { width: 96px; height: 96px; border-radius: 8px; background: #E4E7EB; object-fit: cover; }
  dl { margin: 0; font-size: 14px; }
  dt { font-weight: 600; color: #0476D9; margin-top: 6px; }
  dd { margin: 0; }
  .missing { padding: 20px; text-align: center; }
</style>
</head>
<body>
<main class="card">
  <div class="band"><h1>Carteirinha Escolar Digital</h1><p>Escola de demonstração</p></div>
  <div class="body" id="card" hidden>
    <img class="photo" id="photo" alt="Foto do aluno">
    <dl>
      <dt>Matrícula</dt><dd id="matricula"></dd>
      <dt>Código</dt><dd id="codigo"></dd>
      <dt>Validade</dt><dd id="validade"></dd>
    </dl>
  </div>
  <p class="missing" id="missing" hidden>Carteirinha não encontrada.</p>
</main>
<script>
  // The demo card: what the address names, shown as text; a real school renders it on its server.
  var q = new URLSearchParams(location.search);
  var m = q.get('m') || '';
  var id = q.get('id') || '';
  if (/^\d+$/.test(m) && /^\d+$/.test(id) && q.get('tipo') === 'carteirinha_digital') {
    document.getElementById('matricula').textContent = m;
    document.getElementById('codigo').textContent = id;
    document.getElementById('validade').textContent = '31/12/' + new Date().getFullYear();
    document.getElementById('photo').src = 'carometro/' + m + '.jpg';
    document.getElementById('card').hidden = false;
  } else {
    document.getElementById('missing').hidden = false;
  }
</script>
</body>
</html>

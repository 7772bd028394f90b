// The list is handed in by the benchmark: window.startPicker(names).
(() => {
  // Pixels per row. The list height, the first index and the window's offset are all worked out
  // from it, so rows must really be this tall.
  const ROW_HEIGHT = 48;
  const input = document.querySelector('.picker-search');
  const scroller = document.querySelector('.picker-scroll');
  const list = document.querySelector('.picker-list');
  const win = document.querySelector('.picker-window');
  let names = [];
  let folded = [];
  let matches = [];
  const rows = [];

  function render() {
    list.style.height = matches.length * ROW_HEIGHT + 'px';
    // The first visible index, held inside the list: scrollTop 1000 gives 20, but with only 3
    // matches it becomes 2, and with none 0.
    const first = Math.min(Math.floor(scroller.scrollTop / ROW_HEIGHT), Math.max(0, matches.length - 1));
    win.style.transform = 'translateY(' + first * ROW_HEIGHT + 'px)';
    for (let i = 0; i < rows.length; i++) {
      const text = matches[first + i];
      const row = rows[i];
      if (text === undefined) {
        row.hidden = true;
      } else {
        if (row.textContent !== text) row.textContent = text;
        row.hidden = false;
      }
    }
  }

  function filter() {
    const needle = input.value.trim().toLowerCase();
    if (needle === '') {
      matches = names;
    } else {
      matches = [];
      for (let i = 0; i < folded.length; i++) if (folded[i].includes(needle)) matches.push(names[i]);
    }
    scroller.scrollTop = 0;
    render();
  }

  window.startPicker = (items) => {
    names = items;
    folded = items.map((n) => n.toLowerCase());
    matches = names;
    // Enough rows to cover the view when the top one is partly scrolled away: a height of 400
    // gives 9 + 2 = 11. The pool is filled once; render then only rewrites, hides and shows these
    // rows.
    const slots = Math.ceil(scroller.clientHeight / ROW_HEIGHT) + 2;
    for (let i = 0; i < slots; i++) {
      const row = document.createElement('div');
      row.className = 'picker-row';
      row.setAttribute('role', 'option');
      win.appendChild(row);
      rows.push(row);
    }
    render();
    input.focus();
  };

  input.addEventListener('input', filter);
  scroller.addEventListener('scroll', render, { passive: true });
})();

// Shared by the hosted test pages: shows the query the page was opened with and records every
// call of the app's message function (setting webMessageFunction = "receiveAppMessage").
;(function () {
  var params = {}
  new URLSearchParams(location.search).forEach(function (value, name) {
    // A name given twice keeps its last value.
    params[name] = value
  })
  window.__params = params
  window.__received = []

  function text(tag, content, attrs) {
    var el = document.createElement(tag)
    // Set as text, so markup in a query value or message is shown and not parsed.
    el.textContent = content
    for (var k in attrs || {}) el.setAttribute(k, attrs[k])
    return el
  }

  function showParams() {
    var list = document.getElementById('params')
    if (!list) return
    var names = Object.keys(params)
    if (!names.length) {
      // The replacement takes over the id, so #params is found in either case.
      list.replaceWith(text('p', '未收到任何参数', { id: 'params', class: 'empty' }))
      return
    }
    names.forEach(function (name) {
      list.appendChild(text('dt', name))
      list.appendChild(text('dd', params[name] === '' ? '（空）' : params[name], { 'data-param': name }))
    })
  }

  function showReceived() {
    var list = document.getElementById('received')
    if (!list) return
    // Rebuilt from the whole array each time, so data-index matches the position in __received.
    list.innerHTML = ''
    if (!window.__received.length) {
      list.appendChild(text('li', '暂无消息', { class: 'empty' }))
      return
    }
    window.__received.forEach(function (arg, i) {
      list.appendChild(text('li', JSON.stringify(arg), { 'data-index': String(i) }))
    })
  }

  window.receiveAppMessage = function (arg) {
    window.__received.push(arg)
    showReceived()
    // The page's own hook runs last, when the message is already recorded and listed.
    if (window.onAppMessage) window.onAppMessage(arg)
    return true
  }

  // The lists may not be parsed before this. A message that arrives earlier waits in __received
  // and is drawn here.
  document.addEventListener('DOMContentLoaded', function () {
    showParams()
    showReceived()
  })
})()
